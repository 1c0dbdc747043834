/**
 * The bundled typeface (its stylesheet comes with the app's entry), then the system's for a glyph it
 * lacks: the browser's own fallback differs from machine to machine. For texts and text inputs alike.
 */
export const FONT_FAMILY = "'Inter Variable', System"
