import { getChannel } from '../channel'
import { type SystemClipboard, systemClipboard } from '../clipboard'
import { createHostFileReader } from './hostFileReader'
import type { ShareOptions, ShareSheet } from './share.types'
import { fetchShared, isFileAddress, type ShareFileReader } from './shareContent'
import { openShareDialog } from './shareDialog'
import { ShareDismissed, ShareFileUnreadable } from './shareErrors'

/** The parts of the browser's navigator the sheet uses. */
export type ShareNavigator = {
  share?: (data: ShareData) => Promise<void>
  canShare?: (data: ShareData) => boolean
}

export type WebShareDependencies = {
  navigator?: ShareNavigator
  document?: Document
  clipboard?: SystemClipboard
  /** Reads a shared file address; by default only addresses the page can fetch itself. */
  readFile?: ShareFileReader
}

function download(document: Document) {
  return (contents: Blob, name: string) => {
    const url = URL.createObjectURL(contents)
    const link = document.createElement('a')
    link.href = url
    link.download = name
    link.rel = 'noopener'
    document.body.append(link)
    link.click()
    link.remove()
    // the download has taken the data once the click returned
    setTimeout(() => URL.revokeObjectURL(url), 0)
  }
}

async function readShared(readFile: ShareFileReader, { url, type, filename }: ShareOptions): Promise<Blob | undefined> {
  if (!isFileAddress(url)) return undefined
  try {
    const blob = await readFile(url)
    return type && blob.type !== type ? new Blob([blob], { type }) : blob
  } catch (error) {
    throw new ShareFileUnreadable(filename ? `The file ${filename} cannot be read` : undefined, { cause: error })
  }
}

/**
 * The browser's share function where the engine has one and takes the data; otherwise a sheet of our
 * own that copies the text or saves it as a file.
 */
export function createWebShareSheet(deps: WebShareDependencies = {}): ShareSheet {
  const nav: ShareNavigator = deps.navigator ?? (globalThis.navigator as ShareNavigator | undefined) ?? {}
  const readFile = deps.readFile ?? fetchShared
  return {
    async share(options) {
      const document = deps.document ?? globalThis.document
      const share = nav.share?.bind(nav)
      if (share) {
        const data = await browserShareData(options, readFile)
        if (data && (nav.canShare?.(data) ?? true)) {
          try {
            await share(data)
            return
          } catch (error) {
            if ((error as { name?: unknown })?.name === 'AbortError') throw new ShareDismissed()
            // refused (no user gesture, a policy): offer our own sheet instead
            if ((error as { name?: unknown })?.name !== 'NotAllowedError') throw error
          }
        }
      }
      return openShareDialog(options, {
        document,
        clipboard: deps.clipboard ?? systemClipboard,
        fileContents: () => readShared(readFile, options),
        saveFile: download(document),
      })
    },
  }
}

/** The browser's share data: a file address goes as the file itself, read first. */
async function browserShareData(options: ShareOptions, readFile: ShareFileReader): Promise<ShareData | undefined> {
  const { title, message, url, filename, type } = options
  if (isFileAddress(url)) {
    const contents = await readShared(readFile, options).catch(() => undefined)
    if (!contents) return undefined
    const name = filename ?? url.slice(url.lastIndexOf('/') + 1)
    return { title, text: message, files: [new File([contents], name, { type: type ?? contents.type })] }
  }
  return { title, text: message, url }
}

// the core's files (its log) are the host's to read
export const shareSheet = createWebShareSheet({ readFile: createHostFileReader(getChannel) })
