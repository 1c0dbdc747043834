/** The desktop host's object that runs the local companion server. */
export const COMPANION_OBJECT = 'MivoCompanion'

/** The header every companion request carries the shared secret in; never the address, which gets logged. */
export const COMPANION_SECRET_HEADER = 'x-mivo-companion-secret'

/** The one request the companion server answers: the served wallet's id. */
export const COMPANION_STATUS_PATH = '/status'
