import { useRef } from 'react'
import {
  CONTENT_FIELDS,
  type ContentValueProps,
  type ContentValues,
  GLOBAL_CONTENT_VALUES,
  type HandedContentValues,
  sameContentValues,
  useContentContext,
} from './contentContext'
import { useContentColorVariant } from './useContentColorVariant'

type Layer = Partial<Record<(typeof CONTENT_FIELDS)[number], unknown>>

// presence wins: a field that a layer carries replaces the one below even when it holds no value
function layered(defaults: Layer | undefined, nearest: HandedContentValues | undefined): HandedContentValues {
  const result: Record<string, unknown> = { ...GLOBAL_CONTENT_VALUES }
  for (const layer of [defaults, nearest]) {
    if (!layer) continue
    for (const field of CONTENT_FIELDS) if (field in layer) result[field] = layer[field]
  }
  return result as HandedContentValues
}

/** Keeps the previous record while the new one equals it field by field. */
export function useSameContentValues<T extends HandedContentValues>(values: T): T {
  const held = useRef(values)
  if (!sameContentValues(held.current, values)) held.current = values
  return held.current
}

/**
 * The content values of the calling component: its own properties win, then the nearest values, then the
 * component's `defaults` (a field present with no value removes the global default), then the global
 * defaults; the colour comes back as colour text of the current scheme.
 */
export function useContentValues(own: ContentValueProps = {}, defaults?: ContentValueProps): ContentValues {
  const nearest = useContentContext(true)
  const { getVariantColor } = useContentColorVariant()
  const below = layered(defaults, nearest)
  return useSameContentValues({
    weight: own.weight ?? below.weight,
    size: own.size ?? below.size,
    color: getVariantColor(own.color ?? below.color),
    align: own.align ?? below.align,
  })
}
