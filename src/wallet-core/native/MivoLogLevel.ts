/**
 * The core log levels; both ways are looked up: `MivoLogLevel.VERBOSE` is 4 and `MivoLogLevel[4]` is "VERBOSE".
 * From `DETAILED` up the core log may hold sensitive data.
 */
export enum MivoLogLevel {
  SILENT = -1,
  DISABLED = 0,
  MINIMAL = 1,
  AVERAGE = 2,
  DETAILED = 3,
  VERBOSE = 4,
}
