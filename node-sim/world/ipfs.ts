/** One file the IPFS gateway stand-in serves under its content identifier. */
export type IpfsFile = { type: string; body: string }

/** The content identifier of the demo collectible's picture. */
export const DEMO_IPFS_CID = 'bafkreidemocollectiblepicturemivo0000000000000000000000000'

// a plain picture drawn as SVG: no script, no outside reference
const DEMO_PICTURE = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="361" height="170" viewBox="0 0 361 170">',
  '<rect width="361" height="170" fill="#27307A"/>',
  '<circle cx="180" cy="85" r="60" fill="#1FD1C0"/>',
  '<rect x="150" y="55" width="60" height="60" rx="12" fill="#FFC21A"/>',
  '</svg>',
].join('')

/** The files of the gateway stand-in ("/file/<content identifier>"), the demo picture among them. */
export function defaultIpfsFiles(): Map<string, IpfsFile> {
  return new Map([[DEMO_IPFS_CID, { type: 'image/svg+xml', body: DEMO_PICTURE }]])
}
