import { makeToken, tokenMatches } from './token'

/**
 * The host's one sign-in of a run: a code that works once, traded for a session that a cookie carries.
 * Both are fresh each run, so neither an old address nor an old cookie opens anything.
 */
export class SignIn {
  readonly code = makeToken()
  /** Per port: every run's cookie lives on the same host name, and two hosts may run side by side. */
  readonly cookieName: string
  #session: string | undefined
  #spent = false

  constructor(port: number) {
    this.cookieName = `mivo-session-${port}`
  }

  get spent(): boolean {
    return this.#spent
  }

  /** The session for the code, once; null for a wrong code or a second use. */
  redeem(offered: string): string | null {
    // compared before the spent flag is read, so a wrong guess and a late one cost the same
    const matches = tokenMatches(offered, this.code)
    if (!matches || this.#spent) return null
    this.#spent = true
    this.#session = makeToken()
    return this.#session
  }

  /** The `Set-Cookie` value handing the session to the page: script-proof and never sent cross-site. */
  cookie(session: string): string {
    return `${this.cookieName}=${session}; Path=/; HttpOnly; SameSite=Strict`
  }

  /** Whether a `Cookie` header carries this run's session. */
  admits(cookieHeader: string | undefined): boolean {
    const session = this.#session
    if (session === undefined || !cookieHeader) return false
    let admitted = false
    for (const part of cookieHeader.split(';')) {
      const at = part.indexOf('=')
      if (at < 0 || part.slice(0, at).trim() !== this.cookieName) continue
      // every candidate is compared, so the answer's time says nothing about which one matched
      if (tokenMatches(part.slice(at + 1).trim(), session)) admitted = true
    }
    return admitted
  }
}
