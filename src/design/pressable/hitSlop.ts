import { parseSpaceName, type SpaceName } from '../space/space'

type Side = SpaceName | number | undefined

/** How far outside a press area a touch still counts: one value for every side, or per side. */
export type HitSlop = SpaceName | number | { top?: Side; bottom?: Side; right?: Side; left?: Side }

export type HitSlopInsets = { top?: number; bottom?: number; right?: number; left?: number }

/** The hit slop as numbers; sides a record does not name stay unset. */
export function parseHitSlop(hitSlop: HitSlop | null | undefined): HitSlopInsets | number | undefined {
  if (typeof hitSlop !== 'object' || hitSlop === null) return parseSpaceName(hitSlop)
  const insets: HitSlopInsets = {}
  for (const side of ['top', 'bottom', 'right', 'left'] as const) {
    if (hitSlop[side] !== undefined) insets[side] = parseSpaceName(hitSlop[side])
  }
  return insets
}

/** The memo key of a hit slop, so that a record rebuilt with the same sides counts as unchanged. */
export function hitSlopKey(hitSlop: HitSlop | null | undefined): string {
  return typeof hitSlop === 'object' && hitSlop !== null
    ? `${hitSlop.top}/${hitSlop.bottom}/${hitSlop.right}/${hitSlop.left}`
    : String(hitSlop)
}
