import { maskSecrets } from './maskSecrets'

export type LogLevel = 'debug' | 'log' | 'info' | 'warn' | 'error'

/** The central sink's threshold: a level, or "silent" for none. */
export type LogThreshold = LogLevel | 'silent'

export type LogMethod = (message: string, ...values: unknown[]) => void

/** One line handed to the sink; `values` are already masked. */
export type LogRecord = { level: LogLevel; logger: string; message: string; values: unknown[] }

export type LogSink = (record: LogRecord) => void

/**
 * A named logger. A method is absent while the central level does not let its level through, so a caller
 * writes `logger.info?.('Handling link:', link)` and builds nothing for a line nobody reads.
 */
export type Logger = {
  readonly name: string
  readonly debug?: LogMethod
  readonly log?: LogMethod
  readonly info?: LogMethod
  readonly warn?: LogMethod
  readonly error?: LogMethod
  /**
   * A logger named below this one ("browser/favicon"). An `optional` logger is for chatty, expected
   * failures: its methods are present only while the central level is "debug".
   */
  nested(name: string, optional?: boolean): Logger
}

const ORDER: Record<LogThreshold, number> = { debug: 0, log: 1, info: 2, warn: 3, error: 4, silent: 5 }
const LEVELS: LogLevel[] = ['debug', 'log', 'info', 'warn', 'error']

export const consoleSink: LogSink = ({ level, logger, message, values }) => {
  const prefix = logger ? `[${logger}] ${message}` : message
  console[level](prefix, ...values)
}

const central: { level: LogThreshold; sink: LogSink } = {
  level: import.meta.env?.DEV ? 'debug' : 'info',
  sink: consoleSink,
}

/** Sets the level that every logger follows from now on. */
export function setLogLevel(level: LogThreshold): void {
  central.level = level
}

export function getLogLevel(): LogThreshold {
  return central.level
}

/** Replaces the central sink; gives back the previous one (tests capture lines with it). */
export function setLogSink(sink: LogSink): LogSink {
  const previous = central.sink
  central.sink = sink
  return previous
}

// a value that cannot be copied safely is left out, never logged as it is
function maskOrOmit(value: unknown): unknown {
  try {
    return maskSecrets(value)
  } catch {
    return '[value left out]'
  }
}

function write(level: LogLevel, logger: string, message: string, values: unknown[]) {
  try {
    central.sink({ level, logger, message, values: values.map(maskOrOmit) })
  } catch {
    // a failing sink must never break the code that logs
  }
}

function createLogger(name: string, optional: boolean): Logger {
  const methods = new Map<LogLevel, LogMethod>(
    LEVELS.map((level) => [level, (message: string, ...values: unknown[]) => write(level, name, message, values)]),
  )
  const logger = {
    name,
    nested: (child: string, childOptional = false) =>
      createLogger(name ? `${name}/${child}` : child, optional || childOptional),
  } as Logger
  for (const level of LEVELS) {
    Object.defineProperty(logger, level, {
      enumerable: true,
      get: () => {
        const threshold = optional ? ORDER.debug : ORDER[level]
        return ORDER[central.level] <= threshold ? methods.get(level) : undefined
      },
    })
  }
  return Object.freeze(logger)
}

/** The application's root logger; subsystems log through `appLogger.nested(name)`. */
export const appLogger: Logger = createLogger('', false)
