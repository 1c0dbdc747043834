import type { ShareOptions } from './share.types'

/** Reads the contents behind a shared file address. */
export type ShareFileReader = (url: string) => Promise<Blob>

const FILE_ADDRESS = /^file:/i
const WEB_ADDRESS = /^(https?|blob|data):/i

export function isFileAddress(url: string | undefined): url is string {
  return url !== undefined && FILE_ADDRESS.test(url)
}

/** What "Copy" puts on the clipboard: the message, else an address that is no file. */
export function copyableText({ message, url }: ShareOptions): string | undefined {
  if (message) return message
  if (url && !isFileAddress(url)) return url
  return undefined
}

/** The name a saved share gets: the given one, else one made from the title. */
export function savedFileName({ filename, title }: ShareOptions): string {
  if (filename) return filename
  const stem = (title ?? 'shared')
    .trim()
    .replace(/[^\w.-]+/g, '-')
    .replace(/^-+|-+$/g, '')
  return `${stem || 'shared'}.txt`
}

/** The default reader: addresses the page itself can fetch. A file address needs a reader of the host. */
export async function fetchShared(url: string): Promise<Blob> {
  if (!WEB_ADDRESS.test(url)) throw new Error(`Cannot read ${url.slice(0, url.indexOf(':') + 1)} addresses`)
  const response = await fetch(url)
  if (!response.ok) throw new Error(`Reading the shared file failed (${response.status})`)
  return response.blob()
}
