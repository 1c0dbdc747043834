import { createContext, type ReactNode } from 'react'
import type { ColorProp } from '../colors/parseColorProp'
import { createUseContext } from '../context/createUseContext'
import type { Weight } from '../theme/scales'

export type ContentAlign = 'left' | 'right' | 'center' | 'justify' | 'content'

/** The four content value fields as a component takes them. */
export type ContentValueProps = {
  weight?: Weight
  size?: number
  color?: ColorProp
  align?: ContentAlign
}

/**
 * Resolved content values: every field present, the colour as colour text. A field holds no value where
 * a component's defaults or a `Content.Partial` above removed it.
 */
export type ContentValues = {
  readonly weight: Weight | undefined
  readonly size: number | undefined
  readonly color: string | undefined
  readonly align: ContentAlign | undefined
}

/** What the content context hands down: every field present; below `Content.Partial` unresolved. */
export type HandedContentValues = {
  readonly weight: Weight | undefined
  readonly size: number | undefined
  readonly color: ColorProp | undefined
  readonly align: ContentAlign | undefined
}

export const GLOBAL_CONTENT_VALUES: HandedContentValues = Object.freeze({
  weight: '400',
  size: 16,
  color: 'primary',
  align: 'center',
})

export const CONTENT_FIELDS = ['weight', 'size', 'color', 'align'] as const

const ContentContext = createContext<HandedContentValues | null>(null)
ContentContext.displayName = 'ContentContext'

/** The bare provider of the content context, for a record built by hand. */
export const ContentProvider = ContentContext.Provider

/** The nearest content values. */
export const useContentContext = createUseContext(ContentContext, 'ContentContext')

/** Hands down no values: everything below resolves from its own properties and defaults only. */
export function ContentClear({ children }: { children?: ReactNode }) {
  return <ContentContext.Provider value={null}>{children}</ContentContext.Provider>
}

export function sameContentValues(a: HandedContentValues, b: HandedContentValues): boolean {
  return a.weight === b.weight && a.size === b.size && a.color === b.color && a.align === b.align
}
