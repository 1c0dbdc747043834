import { Path, Rect } from 'react-native-svg'
import { createVector } from '../createVector'
import { fillDrawing, strokeDrawing } from './drawing'

// a key pointing left with a cross cut out of its face
export const Backspace = createVector(
  fillDrawing(
    24,
    <Path d="M8.2 4.5h11.3A2.5 2.5 0 0 1 22 7v10a2.5 2.5 0 0 1-2.5 2.5H8.2a2 2 0 0 1-1.5-.7l-5.1-5.9a1.4 1.4 0 0 1 0-1.8l5.1-5.9a2 2 0 0 1 1.5-.7ZM17.134 8.334 18.266 9.466 15.731 12 18.266 14.534 17.134 15.666 14.6 13.131 12.066 15.666 10.934 14.534 13.469 12 10.934 9.466 12.066 8.334 14.6 10.869Z" />,
    { fillRule: 'evenodd' },
  ),
  { monochrome: 'fill' },
)

// the front square whole; of the one behind only its upper left corner shows
export const Copy = createVector(
  strokeDrawing(
    24,
    <>
      <Rect x={9.3} y={9.3} width={13.5} height={13.5} rx={3.6} />
      <Path
        d="M14.7 6V4.8a3.6 3.6 0 0 0-3.6-3.6H4.8a3.6 3.6 0 0 0-3.6 3.6v6.3a3.6 3.6 0 0 0 3.6 3.6H6"
        strokeLinecap="round"
      />
    </>,
    { strokeWidth: 2 },
  ),
)

export const FaceID = createVector(
  strokeDrawing(
    24,
    <Path d="M3 8V5.5A2.5 2.5 0 0 1 5.5 3H8M16 3h2.5A2.5 2.5 0 0 1 21 5.5V8M21 16v2.5a2.5 2.5 0 0 1-2.5 2.5H16M8 21H5.5A2.5 2.5 0 0 1 3 18.5V16M8.5 9v1.5M15.5 9v1.5M12 9v4h-1M8.5 16c2 1.6 5 1.6 7 0" />,
    { strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' },
  ),
)

// the globe is left open at its lower right, where the arrow comes in from the corner
export const OpenInBrowser = createVector(
  strokeDrawing(
    24,
    <Path d="M14.08 19.46A9 9 0 1 1 19.46 14.08M2 11h18M11 2a4 9 0 0 0 0 18M11 2a4 9 0 0 1 0 18M22 22l-6.5-6.5M15.5 19.5v-4h4" />,
    { strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round', strokeMiterlimit: 10 },
  ),
)

export const QRCode = createVector(
  strokeDrawing(
    24,
    <>
      <Path
        d="M2.5 7V5A2.5 2.5 0 0 1 5 2.5h2M17 2.5h2A2.5 2.5 0 0 1 21.5 5v2M21.5 17v2a2.5 2.5 0 0 1-2.5 2.5h-2M7 21.5H5A2.5 2.5 0 0 1 2.5 19v-2"
        strokeLinecap="round"
      />
      <Rect x={6.5} y={6.5} width={4.5} height={4.5} />
      <Rect x={13} y={6.5} width={4.5} height={4.5} />
      <Rect x={6.5} y={13} width={4.5} height={4.5} />
      <Rect x={13} y={13} width={4.5} height={4.5} />
    </>,
    { strokeWidth: 1.5 },
  ),
)

// a frame open at its upper right, out of which a curved arrow leaves to the right
export const Share = createVector(
  fillDrawing(
    24,
    <Path d="M12 3.05H7.49A4.45 4.45 0 0 0 3.05 7.49v9.02a4.45 4.45 0 0 0 4.44 4.44h9.02a4.45 4.45 0 0 0 4.44-4.44V12a.95.95 0 0 0-1.9 0v4.49a2.55 2.55 0 0 1-2.56 2.56H7.51a2.55 2.55 0 0 1-2.56-2.56V7.51a2.55 2.55 0 0 1 2.56-2.56H12a.95.95 0 0 0 0-1.9ZM10.748 14.656c.1-3.8 3-6.1 7.885-6.107a.95.95 0 0 0-.066-1.898c-5.9.1-9.5 3.1-9.715 7.893a.95.95 0 0 0 1.896.112ZM18.3 10.9l4.1-3.3-4.1-3.3Z" />,
  ),
  { monochrome: 'fill' },
)
