import { appendFileSync, mkdirSync, readFileSync, truncateSync } from 'node:fs'
import { dirname } from 'node:path'

/** SILENT -1 and DISABLED 0 write nothing; each level above adds more detail. */
export type CoreLogLevel = number

const SEVERITY = { error: 1, warn: 2, info: 2, debug: 3, trace: 4 } as const

export type LogSeverity = keyof typeof SEVERITY

/** The most of the log that `get_logs_buffer` hands back. */
const BUFFER_LIMIT = 256 * 1024

/**
 * The core's own log, "logs/plain_wallet.log" under the working directory. Callers pass only texts
 * that hold no secret: names, ids, heights, codes, never passwords, seeds or keys.
 */
export class CoreLog {
  private path: string | undefined
  level: CoreLogLevel = 0

  attach(path: string): void {
    mkdirSync(dirname(path), { recursive: true })
    this.path = path
  }

  write(severity: LogSeverity, message: string): void {
    if (!this.path || SEVERITY[severity] > this.level) return
    const line = `${new Date().toISOString()} [${severity.toUpperCase()}] ${message.replace(/[\r\n]+/g, ' ')}\n`
    try {
      appendFileSync(this.path, line, { mode: 0o600 })
    } catch {
      // a full or vanished disk must not take the wallet down with it
    }
  }

  error(message: string): void {
    this.write('error', message)
  }
  warn(message: string): void {
    this.write('warn', message)
  }
  info(message: string): void {
    this.write('info', message)
  }
  debug(message: string): void {
    this.write('debug', message)
  }
  trace(message: string): void {
    this.write('trace', message)
  }

  buffer(): string {
    if (!this.path) return ''
    try {
      const text = readFileSync(this.path, 'utf8')
      return text.length > BUFFER_LIMIT ? text.slice(text.length - BUFFER_LIMIT) : text
    } catch {
      return ''
    }
  }

  truncate(): void {
    if (!this.path) return
    try {
      truncateSync(this.path, 0)
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error
    }
  }
}
