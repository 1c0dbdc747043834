import { SHARED_FILES_OBJECT } from '../../../channel-protocol'
import type { ChannelClient, RemoteObject } from '../channel'
import { fetchShared, isFileAddress, type ShareFileReader } from './shareContent'

/** How the page reaches its host: the page's one channel, or nothing without a host. */
export type FileChannelSource = () => Promise<Pick<ChannelClient, 'object'> | null>

function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index)
  return bytes
}

/**
 * Reads a shared file address through the host, which reads only inside the wallet core's folder;
 * any other address goes to the page's own fetch.
 */
export function createHostFileReader(channel: FileChannelSource): ShareFileReader {
  return async (url) => {
    if (!isFileAddress(url)) return fetchShared(url)
    const read = (await channel())?.object<RemoteObject>(SHARED_FILES_OBJECT)?.read
    if (typeof read !== 'function') throw new Error('This platform cannot read shared files')
    const answer = await read(url)
    if (typeof answer !== 'string') throw new Error('The host answered no file')
    return new Blob([decodeBase64(answer)])
  }
}

/** The in-memory twin: file addresses map to their texts; any other is unreadable. */
export function createMemoryFileReader(files: Readonly<Record<string, string>>): ShareFileReader {
  return async (url) => {
    if (!Object.hasOwn(files, url)) throw new Error('The file cannot be read')
    return new Blob([files[url] as string])
  }
}
