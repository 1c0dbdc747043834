/**
 * Which paint, colour and clip values a logo may keep. These attributes reach the engine as CSS, where an
 * escape (`\75 rl(`) or a function spells a fetch no pattern for `url(` sees, so only plain forms pass.
 */

// the CSS named colours
const NAMED_COLOURS = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
    'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
    'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
    'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
    'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise ' +
    'mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab ' +
    'orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru ' +
    'pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan ' +
    'teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen transparent'
  ).split(' '),
)

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
// plain numbers, percentages, commas, blanks and the alpha slash: no letter, so no word can be spelled
const FUNCTION = /^(?:rgba?|hsla?)\(\s*[+-]?[\d.]+%?(?:\s*[,/\s]\s*[+-]?[\d.]+%?){2,3}\s*\)$/i
const LOCAL_REFERENCE = /^url\(\s*#[A-Za-z_][\w.-]*\s*\)$/

function isColour(value: string): boolean {
  const lower = value.toLowerCase()
  return lower === 'currentcolor' || NAMED_COLOURS.has(lower) || HEX.test(value) || FUNCTION.test(value)
}

/** Whether a value may stay on a paint (`fill`, `stroke`), colour (`stop-color`) or clip attribute. */
export function isPlainPaintValue(attribute: 'paint' | 'colour' | 'clip', text: string): boolean {
  const value = text.trim()
  if (attribute === 'clip') return value === 'none' || LOCAL_REFERENCE.test(value)
  if (attribute === 'colour') return isColour(value)
  return value === 'none' || isColour(value) || LOCAL_REFERENCE.test(value)
}
