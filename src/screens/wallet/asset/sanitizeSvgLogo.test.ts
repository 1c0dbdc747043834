/*
 * Feeds SVG texts to sanitizeSvgLogo and compares the tree it returns. The cases fall into three
 * outcomes: the drawing is kept, a single element or attribute is dropped while the shape stays,
 * or the whole text gives undefined. Most build their text with wrap, so the root is the same and
 * only the inner markup varies.
 */
import { describe, expect, it } from 'vitest'
import { SVG_LOGO_LIMITS, type SvgLogoNode, sanitizeSvgLogo } from './sanitizeSvgLogo'

const SHAPE = '<circle cx="12" cy="12" r="10" fill="#f00"/>'
/**
 * The sanitiser drops xmlns, so the expected roots below list the viewBox alone.
 */
const wrap = (inner: string, attributes = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"${attributes}>${inner}</svg>`

/**
 * Lists a tree parent first, one string for each node, such as "stop[offset=0 stop-color=#fff]",
 * so that order, tags and attributes are compared at once.
 */
function flat(node: SvgLogoNode): string[] {
  const attributes = Object.entries(node.attributes).map(([name, value]) => `${name}=${value}`)
  return [`${node.tag}[${attributes.join(' ')}]`, ...node.children.flatMap(flat)]
}

describe('sanitizeSvgLogo', () => {
  it('keeps shapes, gradients and clip paths with their geometry, paint and local references', () => {
    const logo = wrap(
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff"/></linearGradient>' +
        '<clipPath id="c"><rect width="24" height="24" rx="4"/></clipPath></defs>' +
        '<g clip-path="url(#c)" transform="translate(1 1)"><path d="M0 0h24v24z" fill="url(#g)" fill-rule="evenodd"/></g>',
    )
    // Attributes keep their source order, and both url(#c) and url(#g) stay as written; prefixes
    // are added later, when the logo is drawn.
    expect(flat(sanitizeSvgLogo(logo) as SvgLogoNode)).toEqual([
      'svg[viewBox=0 0 24 24]',
      'defs[]',
      'linearGradient[id=g x1=0 y1=0 x2=1 y2=1]',
      'stop[offset=0 stop-color=#fff]',
      'clipPath[id=c]',
      'rect[width=24 height=24 rx=4]',
      'g[clip-path=url(#c) transform=translate(1 1)]',
      'path[d=M0 0h24v24z fill=url(#g) fill-rule=evenodd]',
    ])
  })

  it.each([
    ['a script element', `<script>window.hit = 1</script>${SHAPE}`],
    ['an event attribute', '<circle cx="12" cy="12" r="10" fill="#f00" onload="window.hit = 1"/>'],
    ['a foreign object', `<foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject>${SHAPE}`],
    ['an external link', `<a href="https://example.test/">${SHAPE}</a>`],
    ['an image', `<image href="https://example.test/p.png" width="24" height="24"/>${SHAPE}`],
    ['a use of another document', `<use xlink:href="https://example.test/s.svg#x"/>${SHAPE}`],
    ['a style element', `<style>circle { fill: url(https://example.test/f) }</style>${SHAPE}`],
    ['a style attribute', '<circle cx="12" cy="12" r="10" fill="#f00" style="fill: url(https://example.test/f)"/>'],
    ['an animation', `<circle cx="12" cy="12" r="10" fill="#f00"><animate attributeName="r" to="1"/></circle>`],
    ['a fetched fill', '<circle cx="12" cy="12" r="10" fill="#f00" stroke="url(http://example.test/count)"/>'],
    ['a local reference with a tail', '<circle cx="12" cy="12" r="10" fill="#f00" stroke="url(#a) url(http://x)"/>'],
    ['an escaped fill', '<circle cx="12" cy="12" r="10" fill="#f00" stroke="\\75 rl(http://x/s)"/>'],
  ])('drops %s and keeps the shapes', (_case, inner) => {
    // A link survives as a group without attributes, here "g[]". Filtering it out lets the link
    // case share one expectation with the cases where the element vanishes.
    const kept = flat(sanitizeSvgLogo(wrap(inner)) as SvgLogoNode).filter((node) => node !== 'g[]')
    expect(kept).toEqual(['svg[viewBox=0 0 24 24]', 'circle[cx=12 cy=12 r=10 fill=#f00]'])
  })

  // paint reaches the engine as CSS, where an escape spells any word: only plain values pass
  it.each([
    ['fill', '\\75 rl(http://x/f)'],
    ['clip-path', 'u\\72l(http://x/c)'],
    ['stroke', 'ur\\6c(http://x/s)'],
    ['stroke', 'ur\\l(http://x/s)'],
    ['fill', 'URL(http://x/f)'],
    ['fill', "url('http://x/f')"],
    ['fill', '/**/url(http://x/f)'],
    ['fill', 'image(http://x/f)'],
    ['fill', 'src(http://x/f)'],
    ['fill', 'var(--x)'],
    ['fill', 'url(#a) red'],
    ['fill', 'rgb(var(--x))'],
    ['fill', 'hsl(1deg 2% 3%)'],
    ['fill', 'notacolour'],
    ['fill', '#12345'],
    ['stop-color', 'url(#a)'],
    ['clip-path', 'circle(5px)'],
    ['clip-path', 'red'],
  ])('drops %s="%s" and keeps the shape with the default paint', (name, value) => {
    // The value costs the circle only that one attribute, so its geometry must come through
    // intact.
    const kept = sanitizeSvgLogo(wrap(`<circle cx="12" cy="12" r="10" ${name}="${value}"/>`)) as SvgLogoNode
    expect(kept.children[0]?.attributes).toEqual({ cx: '12', cy: '12', r: '10' })
  })

  it.each([
    ['fill', 'none'],
    ['fill', 'currentColor'],
    ['fill', 'currentcolor'],
    ['fill', 'RebeccaPurple'],
    ['fill', 'transparent'],
    ['fill', '#abc'],
    ['fill', '#abcd'],
    ['fill', '#aabbcc'],
    ['fill', ' #aabbccdd '],
    ['fill', 'url(#grad)'],
    ['stroke', 'rgb(1, 2, 3)'],
    ['stroke', 'rgba(10%, 20%, 30%, .5)'],
    ['stroke', 'rgb(1 2 3 / 0.5)'],
    ['stop-color', 'hsl(120, 50%, 40%)'],
    ['stop-color', 'hsla(120 50% 40% / 50%)'],
    ['clip-path', 'none'],
    ['clip-path', 'url( #clip-1 )'],
  ])('keeps %s="%s"', (name, value) => {
    // The value must come back exactly as written: " #aabbccdd " is trimmed for the check, but the
    // blanks stay in the result.
    const kept = sanitizeSvgLogo(wrap(`<circle r="10" ${name}="${value}"/>`)) as SvgLogoNode
    expect(kept.children[0]?.attributes).toEqual({ r: '10', [name]: value })
  })

  it('drops an escape in any other attribute', () => {
    // Neither attribute is a paint, so a backslash alone is what drops them.
    const kept = sanitizeSvgLogo(wrap('<circle r="10" opacity="\\31 " transform="\\72otate(1)"/>')) as SvgLogoNode
    expect(kept.children[0]?.attributes).toEqual({ r: '10' })
  })

  it('decodes the built-in entities of attribute values', () => {
    // The decimal 32 and the hexadecimal 20 both stand for a blank, and hexadecimal 72 for "r".
    // The fill passes as "red", which shows that values are checked after decoding.
    const kept = sanitizeSvgLogo(wrap('<path d="M0&#32;0&#x20;L1 1" fill="&#x72;ed"/>')) as SvgLogoNode
    expect(kept.children[0]?.attributes).toEqual({ d: 'M0 0 L1 1', fill: 'red' })
  })

  // The size cases go just past each limit. 2000 circles and the root make 2001 elements; 32
  // groups inside the root make 33 levels before the circle; and the comment's filler alone is as
  // long as the whole text may be, so the wrapper puts it over. In the case with nothing left, the
  // rect does survive the cleaning, but inside defs it draws nothing.
  it.each([
    ['an entity bomb', `<!DOCTYPE svg [<!ENTITY a "aaaaaaaaaa"><!ENTITY b "&a;&a;&a;&a;">]>${wrap(SHAPE)}`],
    ['an undeclared entity', wrap('<path d="&lol;"/>')],
    ['a text above the cap', wrap(`${SHAPE}<!--${'x'.repeat(SVG_LOGO_LIMITS.characters)}-->`)],
    ['too many elements', wrap(SHAPE.repeat(SVG_LOGO_LIMITS.elements))],
    [
      'too deep a nesting',
      wrap(`${'<g>'.repeat(SVG_LOGO_LIMITS.depth)}${SHAPE}${'</g>'.repeat(SVG_LOGO_LIMITS.depth)}`),
    ],
    ['a root other than svg', `<html>${SHAPE}</html>`],
    ['unclosed markup', `<svg viewBox="0 0 24 24">${SHAPE}`],
    ['mismatched tags', `<svg>${SHAPE}</g>`],
    ['an unquoted attribute', '<svg><circle r=10/></svg>'],
    ['nothing left to draw', wrap('<script>alert(1)</script><defs><rect width="1" height="1"/></defs>')],
    ['an address', 'https://example.test/logo.svg'],
  ])('gives nothing for %s', (_case, text) => {
    // Malformed input must come back as undefined; an exception would fail the case too.
    expect(sanitizeSvgLogo(text)).toBeUndefined()
  })

  // The declaration and the comment stand before the root, where an XML instruction is still
  // taken.
  it('takes a prologue and comments before the drawing', () => {
    expect(sanitizeSvgLogo(`<?xml version="1.0"?><!-- logo -->${wrap(SHAPE)}`)).toBeDefined()
  })
})
