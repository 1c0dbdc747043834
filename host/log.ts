/** The host's log: plain lines on stderr. Lines name what happened, never a sign-in code, session, password or seed. */
export type HostLog = {
  info(line: string): void
  warn(line: string): void
  error(line: string): void
}

export function stderrLog(prefix = 'mivo-host'): HostLog {
  const write = (level: string) => (line: string) => {
    process.stderr.write(`[${prefix}] ${level}${line}\n`)
  }
  return { info: write(''), warn: write('warning: '), error: write('error: ') }
}

/** A log that keeps its lines, for tests. */
export function memoryLog(): HostLog & { readonly lines: string[] } {
  const lines: string[] = []
  return {
    lines,
    info: (line) => lines.push(`info ${line}`),
    warn: (line) => lines.push(`warn ${line}`),
    error: (line) => lines.push(`error ${line}`),
  }
}

/** Outside text (an origin, an address) made safe for one log line: quoted, escaped, cut. */
export function quoted(text: string | undefined, max = 120): string {
  if (text === undefined) return 'none'
  return JSON.stringify(text.length > max ? `${text.slice(0, max)}…` : text)
}
