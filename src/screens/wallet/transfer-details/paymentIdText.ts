const HEX_PAIRS = /^(?:[0-9a-fA-F]{2})*$/

/** A payment id as bytes: its own hexadecimal pairs when it is written so, else its UTF-8 bytes. */
export function paymentIdText(paymentId: string): string {
  if (HEX_PAIRS.test(paymentId)) return paymentId.match(/../g)?.join(' ') ?? ''
  return Array.from(new TextEncoder().encode(paymentId), (byte) => byte.toString(16).padStart(2, '0')).join(' ')
}
