export const ARC_CENTRE = 9
export const ARC_RADIUS = 6.5

const ends = new Map<number, string>()

/** Where the arc of `percent` (0..99) ends, as "x y" with two decimals; computed once per percentage. */
function arcEnd(percent: number): string {
  let end = ends.get(percent)
  if (end === undefined) {
    const angle = ((percent * 3.6 - 90) * Math.PI) / 180
    const x = ARC_CENTRE + ARC_RADIUS * Math.cos(angle)
    const y = ARC_CENTRE + ARC_RADIUS * Math.sin(angle)
    end = `${x.toFixed(2)} ${y.toFixed(2)}`
    ends.set(percent, end)
  }
  return end
}

/** The whole percent the ring shows: fraction dropped toward zero, then kept within 0..99. */
export function ringPercent(progress: number): number {
  const whole = Math.trunc(progress)
  return Number.isNaN(whole) ? 0 : Math.min(99, Math.max(0, whole))
}

/** The arc's path: from its end back to the top of the ring, so it covers the ring from the top clockwise. */
export function progressArcPath(progress: number): string {
  const percent = ringPercent(progress)
  const large = percent >= 50 ? 1 : 0
  return `M ${arcEnd(percent)} A ${ARC_RADIUS} ${ARC_RADIUS} 0 ${large} 0 ${ARC_CENTRE} ${ARC_CENTRE - ARC_RADIUS}`
}
