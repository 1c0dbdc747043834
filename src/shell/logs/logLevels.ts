import { MivoLogLevel } from '../../wallet-core'

export type LogLevelRecord = {
  readonly level: MivoLogLevel
  readonly name: keyof typeof MivoLogLevel
  readonly label: string
  readonly description: string
}

const SENSITIVE_DESCRIPTION = 'may contain sensitive data, do not share with third parties'

/** The levels in the order they are offered; the labels are not the level names. */
export const LOG_LEVELS: readonly LogLevelRecord[] = [
  { level: MivoLogLevel.SILENT, name: 'SILENT', label: 'Silent', description: 'no logs' },
  { level: MivoLogLevel.DISABLED, name: 'DISABLED', label: 'Minimal', description: 'critical events only' },
  { level: MivoLogLevel.MINIMAL, name: 'MINIMAL', label: 'Basic', description: 'general app activity' },
  { level: MivoLogLevel.AVERAGE, name: 'AVERAGE', label: 'Verbose', description: 'recommended for debugging' },
  { level: MivoLogLevel.DETAILED, name: 'DETAILED', label: 'Excessive', description: SENSITIVE_DESCRIPTION },
  { level: MivoLogLevel.VERBOSE, name: 'VERBOSE', label: 'Everything', description: SENSITIVE_DESCRIPTION },
]

/** From here up the core's log may hold sensitive data. */
export const isSensitiveLogLevel = (level: MivoLogLevel): boolean => level >= MivoLogLevel.DETAILED

/** "[0] Minimal" */
export const logLevelTitle = ({ level, label }: LogLevelRecord): string => `[${level}] ${label}`

export const LOG_FILE = 'logs/plain_wallet.log'
