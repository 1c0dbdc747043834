import { afterEach, describe, expect, it, vi } from 'vitest'

// a zone far from UTC: its New Year comes 14 hours before the one of UTC
const ZONE = 'Pacific/Kiritimati'

async function dateText(iso: string, nowIso: string) {
  vi.stubEnv('TZ', ZONE)
  vi.resetModules()
  const { historyDateText } = await import('./historyDateText')
  return historyDateText(Date.parse(iso) / 1000, new Date(nowIso))
}

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('historyDateText', () => {
  it.each([
    // local 1 January 2025 00:30 (UTC still 2024) against a local now in 2025: the current year
    ['2024-12-31T10:30:00Z', '2025-06-01T00:00:00Z', 'Jan 1, 00:30'],
    // local 31 December 2024 23:59 against a local now of 1 January 2025: another year
    ['2024-12-31T09:59:00Z', '2024-12-31T10:30:00Z', 'Dec 31, 2024'],
    ['2025-03-04T19:07:00Z', '2025-03-10T00:00:00Z', 'Mar 5, 09:07'],
    ['2023-03-04T19:07:00Z', '2025-03-10T00:00:00Z', 'Mar 5, 2023'],
  ])('%s seen at %s reads %j in a far zone', async (iso, now, text) => {
    expect(await dateText(iso, now)).toBe(text)
  })

  it('is empty without a timestamp', async () => {
    const { historyDateText } = await import('./historyDateText')
    expect([historyDateText(0), historyDateText(undefined)]).toEqual(['', ''])
  })
})
