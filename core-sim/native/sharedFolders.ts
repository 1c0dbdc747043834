/**
 * The folders of the working directory whose files the core writes for the app to share: its log, and the
 * temporary files of texts to share (a swap proposal). Nothing else there (wallet files, the app config)
 * is ever handed out.
 */
export const CORE_LOG_FOLDER = 'logs'
export const CORE_TEMP_FOLDER = 'tmp'
export const CORE_SHARED_FOLDERS = [CORE_LOG_FOLDER, CORE_TEMP_FOLDER] as const
