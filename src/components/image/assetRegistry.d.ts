// react-native-web's registry of packaged pictures, which its image component resolves numbers through
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export type PackagerAsset = {
    __packager_asset: boolean
    httpServerLocation: string
    name: string
    type: string
    width?: number
    height?: number
    scales: number[]
    hash?: string
  }
  export function registerAsset(asset: PackagerAsset): number
  export function getAssetByID(assetId: number): PackagerAsset | undefined
}
