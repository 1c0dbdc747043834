/**
 * A logo from the network reduced to plain shapes: the text is parsed here (never handed to the page as
 * markup) and only shape elements with their geometry and paint survive. Anything that could run code,
 * fetch or refer outside the drawing is dropped; what cannot be parsed safely gives nothing.
 */

import { isPlainPaintValue } from './paintValue'

/**
 * The tree after cleaning: tags and attributes outside the lists below are already gone, and
 * children keep their source order.
 */
export type SvgLogoNode = { tag: SvgLogoTag; attributes: Record<string, string>; children: SvgLogoNode[] }

/**
 * The characters are UTF-16 units, as string length counts them; the elements include the root and
 * those later dropped; the depth counts the root as its first level.
 */
export const SVG_LOGO_LIMITS = { characters: 64 * 1024, elements: 2000, depth: 32 } as const

const SHAPES = ['path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon'] as const
const CONTAINERS = ['svg', 'g', 'defs', 'linearGradient', 'radialGradient', 'stop', 'clipPath'] as const
export type SvgLogoTag = (typeof SHAPES)[number] | (typeof CONTAINERS)[number]

const TAGS = new Set<string>([...SHAPES, ...CONTAINERS])
/**
 * Kept apart from the containers because drawsSomething needs to know which tags leave a mark by
 * themselves.
 */
const SHAPE_TAGS = new Set<string>(SHAPES)

/**
 * Matched by exact case. Whatever is not listed is dropped, which covers href, style, xmlns and
 * the event attributes without naming them.
 */
const ATTRIBUTES = new Set([
  'id',
  'viewBox',
  'width',
  'height',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'fx',
  'fy',
  'd',
  'points',
  'transform',
  'opacity',
  'fill',
  'fill-opacity',
  'fill-rule',
  'clip-rule',
  'clip-path',
  'clipPathUnits',
  'stroke',
  'stroke-width',
  'stroke-opacity',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-dasharray',
  'stroke-dashoffset',
  'offset',
  'stop-color',
  'stop-opacity',
  'gradientUnits',
  'gradientTransform',
  'spreadMethod',
])

/**
 * Sticky, like SPACE: it matches only at the position that match sets, not further along the text.
 */
const NAME = /[A-Za-z_][\w:.-]*/y
const SPACE = /\s*/y
const PREDEFINED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" }

/**
 * The attributes judged by isPlainPaintValue; the other listed ones get the simpler test in
 * keepAttribute.
 */
const PAINT_KINDS: Record<string, 'paint' | 'colour' | 'clip'> = {
  fill: 'paint',
  stroke: 'paint',
  'stop-color': 'colour',
  'clip-path': 'clip',
}

/**
 * Marks input that is turned down, so sanitizeSvgLogo can tell it from an unexpected error.
 */
class Refused extends Error {}

type RawElement = { name: string; attributes: Map<string, string>; children: RawElement[] }

/**
 * Replaces entities or throws Refused: "&#x72;" gives code 114 and so "r", while "&lol;" and an
 * ampersand without its semicolon refuse the whole logo. The own-property test keeps inherited
 * names such as "constructor" from counting as entities.
 */
function decodeText(text: string): string {
  return text.replace(/&([^;\s&]*);?/g, (whole, entity: string) => {
    if (!whole.endsWith(';')) throw new Refused('bare ampersand')
    if (Object.hasOwn(PREDEFINED, entity)) return PREDEFINED[entity] as string
    const code = /^#x([0-9a-f]+)$/i.test(entity)
      ? Number.parseInt(entity.slice(2), 16)
      : /^#[0-9]+$/.test(entity)
        ? Number.parseInt(entity.slice(1), 10)
        : Number.NaN
    // only the built-in entities: declared ones are refused with the declarations
    if (!Number.isInteger(code) || code < 1 || code > 0x10ffff) throw new Refused('unknown entity')
    return String.fromCodePoint(code)
  })
}

/**
 * Reads the text once from left to right. Each turn of the loop takes the text up to the next "<"
 * and then one piece of markup; the stack holds the elements still open, innermost last. Names and
 * attributes are not judged here, only their form, so clean sees all that was written.
 */
function parse(source: string): RawElement {
  let at = 0
  let elements = 0
  const stack: RawElement[] = []
  let root: RawElement | undefined

  // Moves the position on only when the pattern matches; SPACE also matches nothing, so it can't
  // fail.
  const match = (pattern: RegExp) => {
    pattern.lastIndex = at
    const found = pattern.exec(source)
    if (!found) return undefined
    at = pattern.lastIndex
    return found[0]
  }
  const skipTo = (end: string) => {
    const index = source.indexOf(end, at)
    if (index < 0) throw new Refused(`unclosed ${end}`)
    at = index + end.length
  }

  while (at < source.length) {
    const open = source.indexOf('<', at)
    const text = open < 0 ? source.slice(at) : source.slice(at, open)
    if (text.trim() !== '') {
      if (stack.length === 0) throw new Refused('text outside the root')
      // Called for its refusals alone: the text is not kept, but a bad entity in it still refuses
      // the logo.
      decodeText(text)
    }
    if (open < 0) break
    at = open
    // Comments and CDATA also begin with "<!", so both are tested before the branch that refuses
    // declarations.
    if (source.startsWith('<!--', at)) {
      skipTo('-->')
    } else if (source.startsWith('<![CDATA[', at)) {
      if (stack.length === 0) throw new Refused('text outside the root')
      skipTo(']]>')
    } else if (source.startsWith('<!', at)) {
      throw new Refused('declarations are not taken')
    } else if (source.startsWith('<?', at)) {
      if (root || stack.length > 0) throw new Refused('instruction inside the drawing')
      skipTo('?>')
    } else if (source.startsWith('</', at)) {
      at += 2
      const name = match(NAME)
      match(SPACE)
      // A closing tag must name the innermost open element, and with nothing open the pop gives
      // undefined and is refused.
      const element = stack.pop()
      if (!name || !element || element.name !== name || source[at] !== '>') throw new Refused('mismatched close')
      at += 1
    } else {
      at += 1
      const name = match(NAME)
      if (!name) throw new Refused('no element name')
      // The root stays set after it closes, so an empty stack here means a second top-level
      // element.
      if (root && stack.length === 0) throw new Refused('second root')
      elements += 1
      // The element is already counted, so the 2000th passes and the 2001st doesn't. The stack
      // holds its ancestors, so level 32 has 31 of them and passes.
      if (elements > SVG_LOGO_LIMITS.elements || stack.length >= SVG_LOGO_LIMITS.depth) throw new Refused('too large')
      const element: RawElement = { name, attributes: new Map(), children: [] }
      for (;;) {
        // An attribute needs a blank before it: a second one set directly against the closing
        // quote of the first is refused.
        const spaced = match(SPACE) !== ''
        if (source.startsWith('/>', at) || source[at] === '>') break
        const attribute = spaced ? match(NAME) : undefined
        if (!attribute) throw new Refused('bad attribute')
        match(SPACE)
        if (source[at] !== '=') throw new Refused('attribute without value')
        at += 1
        match(SPACE)
        const quote = source[at]
        if (quote !== '"' && quote !== "'") throw new Refused('unquoted attribute')
        const end = source.indexOf(quote, at + 1)
        if (end < 0) throw new Refused('unclosed attribute')
        const raw = source.slice(at + 1, end)
        // Tested before decoding, so a literal "<" is refused while "&lt;" is taken.
        if (raw.includes('<')) throw new Refused('markup in an attribute')
        if (element.attributes.has(attribute)) throw new Refused('repeated attribute')
        element.attributes.set(attribute, decodeText(raw))
        at = end + 1
      }
      // Attached on opening, not on closing, so siblings stand in source order.
      const parent = stack.at(-1)
      if (parent) parent.children.push(element)
      else root = element
      if (source.startsWith('/>', at)) {
        at += 2
      } else {
        at += 1
        // A self-closing element skips this, since no closing tag will come to pop it.
        stack.push(element)
      }
    }
  }
  if (!root || stack.length > 0) throw new Refused('unfinished drawing')
  return root
}

/**
 * Expects the decoded value; on the raw text, an entity could hide a letter or a backslash from
 * these tests.
 */
function keepAttribute(name: string, value: string): boolean {
  if (!ATTRIBUTES.has(name)) return false
  const kind = PAINT_KINDS[name]
  if (kind) return isPlainPaintValue(kind, value)
  // geometry never needs a function that fetches, nor a CSS escape that could spell one
  return !/url\s*\(/i.test(value) && !value.includes('\\')
}

function clean(element: RawElement): SvgLogoNode | undefined {
  // a link keeps its drawing as a plain group, without anywhere to go
  const tag = element.name === 'a' ? 'g' : element.name
  // Returns before the children are visited, so an unlisted element takes its whole content with
  // it, shapes included. The recursion goes no deeper than the depth limit parse has enforced.
  if (!TAGS.has(tag)) return undefined
  const attributes: Record<string, string> = {}
  for (const [name, value] of element.attributes) if (keepAttribute(name, value)) attributes[name] = value
  const children: SvgLogoNode[] = []
  for (const child of element.children) {
    const kept = clean(child)
    if (kept) children.push(kept)
  }
  return { tag: tag as SvgLogoTag, attributes, children }
}

/**
 * Shapes inside defs or clipPath don't count, as they show only where something else refers to
 * them; a group counts when something inside it does.
 */
function drawsSomething(node: SvgLogoNode): boolean {
  if (SHAPE_TAGS.has(node.tag)) return true
  return node.tag !== 'defs' && node.tag !== 'clipPath' && node.children.some(drawsSomething)
}

/** The drawable part of an SVG logo text, or nothing when it cannot be parsed or nothing is left to draw. */
export function sanitizeSvgLogo(text: string): SvgLogoNode | undefined {
  // Checked before parsing, so an overlong text costs no more than reading its length.
  if (text.length > SVG_LOGO_LIMITS.characters) return undefined
  let root: RawElement
  try {
    root = parse(text)
  } catch (error) {
    if (error instanceof Refused) return undefined
    throw error
  }
  // Tested on the raw name, before clean could turn a link at the root into a group.
  if (root.name !== 'svg') return undefined
  const kept = clean(root)
  return kept && drawsSomething(kept) ? kept : undefined
}
