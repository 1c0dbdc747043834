import type { Page } from 'playwright-core'

/** The PIN the helpers choose unless told otherwise. */
export const TEST_PIN = '1234'

type AccessHooks = { access: { status(): string } }

/** Presses the keypad's digit keys one by one. */
export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click()
}

/** The access service's lock status: "unset", "authorized" or locked. */
export function accessStatus(page: Page): Promise<string> {
  return page.evaluate(() => (globalThis.__MIVO_TEST__ as unknown as AccessHooks).access.status())
}

/** Waits until the access service reports the status. */
export async function waitForAccess(page: Page, status: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => (globalThis.__MIVO_TEST__ as unknown as AccessHooks | undefined)?.access?.status() === wanted,
    status,
  )
}

/** From the first start's agreement: "Agree", the PIN twice, and the main stack is there. */
export async function agreeAndSetPin(page: Page, pin = TEST_PIN): Promise<void> {
  await page.getByRole('button', { name: 'Agree' }).click()
  await page.getByText('Choose 4 digits PIN code').waitFor()
  await typePin(page, pin)
  await page.getByText('Confirm PIN code').waitFor()
  await typePin(page, pin)
  await waitForAccess(page, 'authorized')
}

/** On the sign-in screen: the PIN, and the app is unlocked. */
export async function unlockWithPin(page: Page, pin = TEST_PIN): Promise<void> {
  await page.getByText('Enter 4 digits').waitFor()
  await typePin(page, pin)
  await waitForAccess(page, 'authorized')
}
