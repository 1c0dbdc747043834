import { getRemoteNativeObjects } from '../../platform/native'
import { storage } from '../../platform/storage'
import { Mivo } from './Mivo'

/**
 * The app's one wallet service; the native objects come over the page's channel to its host, which opens
 * when the service first needs them (its start), not when this module loads.
 */
export const mivo = new Mivo({ native: getRemoteNativeObjects, storage })
