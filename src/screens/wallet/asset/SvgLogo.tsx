/*
 * Draws the tree that sanitizeSvgLogo returns as react-native-svg elements. SvgLogo makes the
 * outer Svg from the root's attributes and draw walks the children, passing each node's attributes
 * through properties. One prefix per mounted logo runs through the whole walk, so ids and the
 * references to them change together.
 */
import { type ComponentType, createElement, type ReactNode, useId } from 'react'
import Svg, {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Polyline,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg'
import type { SvgLogoNode, SvgLogoTag } from './sanitizeSvgLogo'

/**
 * The type asks for a component for each tag the sanitiser can return; svg is left out because
 * draw handles it before looking here.
 */
const ELEMENTS: Record<Exclude<SvgLogoTag, 'svg'>, ComponentType<Record<string, unknown>>> = {
  g: G as ComponentType<Record<string, unknown>>,
  path: Path as ComponentType<Record<string, unknown>>,
  circle: Circle as ComponentType<Record<string, unknown>>,
  ellipse: Ellipse as ComponentType<Record<string, unknown>>,
  rect: Rect as ComponentType<Record<string, unknown>>,
  line: Line as ComponentType<Record<string, unknown>>,
  polyline: Polyline as ComponentType<Record<string, unknown>>,
  polygon: Polygon as ComponentType<Record<string, unknown>>,
  defs: Defs as ComponentType<Record<string, unknown>>,
  linearGradient: LinearGradient as ComponentType<Record<string, unknown>>,
  radialGradient: RadialGradient as ComponentType<Record<string, unknown>>,
  stop: Stop as ComponentType<Record<string, unknown>>,
  clipPath: ClipPath as ComponentType<Record<string, unknown>>,
}

/**
 * Turns stop-color into stopColor, the form the components take; names without a hyphen, such as
 * viewBox, pass unchanged.
 */
const camel = (name: string) => name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase())

// ids live in the page's one document: each drawn logo gets its own, and its references follow
function properties(attributes: Record<string, string>, prefix: string): Record<string, string> {
  const props: Record<string, string> = {}
  // With the prefix logo-r1, id "g" becomes "logo-r1-g" and a fill of url(#g) becomes
  // url(#logo-r1-g). Renaming one without the other would break the gradient or clip path.
  for (const [name, value] of Object.entries(attributes)) {
    if (name === 'id') props.id = `${prefix}-${value}`
    else props[camel(name)] = value.replace(/url\(\s*#([\w.-]+)\s*\)/g, (_, id: string) => `url(#${prefix}-${id})`)
  }
  return props
}

function draw(node: SvgLogoNode, prefix: string, key: number): ReactNode {
  // The outer Svg already stands for the root, so only its children are drawn; an svg nested
  // deeper is flattened the same way.
  if (node.tag === 'svg') return node.children.map((child, index) => draw(child, prefix, index))
  const children = node.children.map((child, index) => draw(child, prefix, index))
  return createElement(ELEMENTS[node.tag], { key, ...properties(node.attributes, prefix) }, ...children)
}

function viewBoxOf({ viewBox, width, height }: Record<string, string>): string | undefined {
  // Without a viewBox, width "24px" and height "24" give "0 0 24 24". A missing or non-positive
  // side gives undefined, since comparisons with NaN are false.
  if (viewBox) return viewBox
  const w = Number.parseFloat(width ?? '')
  const h = Number.parseFloat(height ?? '')
  return w > 0 && h > 0 ? `0 0 ${w} ${h}` : undefined
}

export type SvgLogoProps = { root: SvgLogoNode; size: number; fill: string }

/** A sanitised logo drawn as vector elements, filling its square with the aspect ratio kept. */
export function SvgLogo({ root, size, fill }: SvgLogoProps) {
  // React's ids may hold characters such as colons, which the reference pattern in properties
  // doesn't match, so they are taken out.
  const prefix = `logo-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`
  // Size and viewBox are set apart because the Svg gets its own. The remaining root attributes are
  // spread after the default fill, so a root with fill "none" keeps it.
  const { width: _width, height: _height, viewBox: _viewBox, ...rest } = root.attributes
  return (
    <Svg
      fill={fill}
      {...properties(rest, prefix)}
      width={size}
      height={size}
      viewBox={viewBoxOf(root.attributes)}
      preserveAspectRatio="xMidYMid meet"
    >
      {draw(root, prefix, 0)}
    </Svg>
  )
}
