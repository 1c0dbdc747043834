import bitcoin from '../../assets/images/asset_icons/bitcoin.png'
import custom from '../../assets/images/asset_icons/custom.png'
import ethereum from '../../assets/images/asset_icons/ethereum.png'
import mivo from '../../assets/images/asset_icons/mivo.png'
import velkari from '../../assets/images/asset_icons/velkari.png'
import wmivo from '../../assets/images/asset_icons/wmivo.png'
import updateIphones from '../../assets/images/update-iphones.png'
import { packagedPicture } from './packagedPicture'

const ICON_SIDE = 128

/** The pictures of asset icons; the asset logo looks them up by member name. */
export const AssetsIcons = {
  Bitcoin: packagedPicture(bitcoin, ICON_SIDE, ICON_SIDE),
  Custom: packagedPicture(custom, ICON_SIDE, ICON_SIDE),
  Ethereum: packagedPicture(ethereum, ICON_SIDE, ICON_SIDE),
  Velkari: packagedPicture(velkari, ICON_SIDE, ICON_SIDE),
  Mivo: packagedPicture(mivo, ICON_SIDE, ICON_SIDE),
  wMivo: packagedPicture(wmivo, ICON_SIDE, ICON_SIDE),
} as const

export type AssetIconName = keyof typeof AssetsIcons

/** The pictures shipped with the application. */
export const Images = {
  AssetsIcons,
  /** The forced-update screen's picture. */
  UpdateIphones: packagedPicture(updateIphones, 300, 300),
} as const
