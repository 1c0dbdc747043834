import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'

/** A fresh secret (a sign-in code, a session): 32 random bytes, base64url (safe in a URL and a cookie). */
export function makeToken(): string {
  return randomBytes(32).toString('base64url')
}

/** Compares in constant time; digests first, so the length of a guess tells nothing either. */
export function tokenMatches(offered: string, token: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest()
  return timingSafeEqual(digest(offered), digest(token))
}
