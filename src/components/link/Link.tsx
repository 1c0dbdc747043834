import { cloneElement, type ReactElement, type ReactNode } from 'react'
import { Text, Vectors } from '../../design'
import { appLogger, type PreventableEvent, usePreventableHandler, useStableCallback } from '../../lib'
import { urlService } from '../../platform/url'
import { parseUrl } from '../url/parseUrl'
import { hrefPropsOf, registerHrefProp } from './hrefProps'

const logger = appLogger.nested('Link')

type LinkChild = ReactElement<Record<string, unknown> & { onPress?: ((event: PreventableEvent) => unknown) | null }>

export type LinkProps = {
  /** One pressable element. */
  children: LinkChild
  /** The address to open. */
  href: string
  /** Shown where the link fills in the child's content; default the address's origin. */
  label?: ReactNode
  /** Leaves the child's content alone. */
  doNotPassHref?: boolean
}

/** A handler of constant identity that opens the address with the system's URL opener. */
export function useLink(href: string): () => void {
  return useStableCallback(() => {
    urlService.openURL(href).catch((error: unknown) => logger.warn?.('Could not open the address', error))
  })
}

/** Scheme, "//", host and port; the parser's own `origin` is "null" for schemes it does not know. */
function originOf(href: string): string | undefined {
  const url = parseUrl(href)
  return url ? `${url.protocol}//${url.host}` : undefined
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === ''
}

/** Makes its child open `href` after the child's own press handler, unless that one prevents it. */
function LinkRoot({ children, href, label, doNotPassHref = false }: LinkProps) {
  const open = useLink(href)
  const onPress = usePreventableHandler<PreventableEvent>(children.props.onPress, open)
  const props: Record<string, unknown> = { onPress }
  if (!doNotPassHref) {
    const shown = label ?? originOf(href)
    for (const name of hrefPropsOf(children.type)) {
      if (!isEmpty(children.props[name])) continue
      props[name] = [<Vectors.Share key="share" />, <Text key="label">{shown}</Text>]
    }
  }
  return cloneElement(children, props)
}

export const Link = Object.assign(LinkRoot, { registerHrefProp })
