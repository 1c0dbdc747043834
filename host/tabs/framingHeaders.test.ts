import { describe, expect, it } from 'vitest'
import { withoutFramingHeaders } from './framingHeaders'

describe('withoutFramingHeaders', () => {
  it.each([
    ['drops X-Frame-Options in any case', [{ name: 'X-Frame-Options', value: 'DENY' }], []],
    [
      'keeps the other directives of a policy',
      [{ name: 'Content-Security-Policy', value: "default-src 'self'; frame-ancestors 'none'; img-src *" }],
      [{ name: 'Content-Security-Policy', value: "default-src 'self'; img-src *" }],
    ],
    [
      'cuts each of several policies joined in one header',
      [{ name: 'content-security-policy', value: "frame-ancestors 'self', script-src 'self'; FRAME-ANCESTORS x" }],
      [{ name: 'content-security-policy', value: "script-src 'self'" }],
    ],
    [
      'drops a policy of frame-ancestors alone',
      [{ name: 'Content-Security-Policy', value: "frame-ancestors 'none'" }],
      [],
    ],
    [
      'leaves a look-alike directive and other headers alone',
      [
        { name: 'Content-Security-Policy', value: 'frame-ancestorsx a; frame-src b' },
        { name: 'Content-Security-Policy-Report-Only', value: "frame-ancestors 'none'" },
        { name: 'Content-Type', value: 'text/html' },
      ],
      [
        { name: 'Content-Security-Policy', value: 'frame-ancestorsx a; frame-src b' },
        { name: 'Content-Security-Policy-Report-Only', value: "frame-ancestors 'none'" },
        { name: 'Content-Type', value: 'text/html' },
      ],
    ],
  ])('%s', (_, headers, expected) => {
    expect(withoutFramingHeaders(headers)).toEqual(expected)
  })
})
