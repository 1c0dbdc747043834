import { useSnapshot } from 'valtio'
import { type BaseImageProps, Image } from '../../components'
import { useContentValues } from '../../design'
import { browserState, type FaviconCache } from './browserState'
import { chooseFavicon, type FaviconHandler, faviconFailed, faviconLoaded } from './faviconChoice'

export type FaviconProps = Omit<BaseImageProps, 'source' | 'width' | 'height'> & {
  /** any page address */
  url: string
  size?: number
  /** a "/favicon.ico" loaded: the origin and its address */
  onFavicon?: FaviconHandler
  /** a cached icon failed: the origin and the failing address */
  onClearFavicon?: FaviconHandler
  /** the cache to use; the browser's own by default */
  favicons?: FaviconCache
}

/** The site icon of a page address. */
export function Favicon({ url, size, onFavicon, onClearFavicon, favicons, onLoad, onError, ...rest }: FaviconProps) {
  const cache = favicons ?? browserState.favicons
  const { size: contentSize } = useContentValues({ size })
  const side = size ?? contentSize ?? 16
  const cached = useSnapshot(cache)
  const choice = chooseFavicon(url, cached)
  return (
    <Image
      resizeMode="contain"
      {...rest}
      source={{ uri: choice.uri }}
      width={side}
      height={side}
      onLoad={(event) => {
        faviconLoaded(choice, cache, onFavicon)
        onLoad?.(event)
      }}
      onError={(event) => {
        faviconFailed(choice, event.nativeEvent?.error ?? event, onClearFavicon)
        onError?.(event)
      }}
    />
  )
}
