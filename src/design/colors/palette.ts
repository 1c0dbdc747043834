/**
 * The named colours of the interface. Names describe the colour, never its role: each use site gives
 * the role. Values are opaque unless the name says otherwise, since backgrounds get colours laid over them.
 */
const colors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: '#00000000',

  // dark surfaces, darkest first
  deadlyDepths_1: '#0B0E24',
  grimReaper: '#0C0E1F',
  deadlyDepths: '#12163A',
  darkSoul: '#161A33',
  mythicalNight: '#1B1B3A',
  tetsuKonBlue: '#1A1D4D',
  atlanticNavy_3: '#1E2648',
  azulado: '#1F2A66',
  atlanticNavy_2: '#252E55',
  cosmicCobalt: '#27307A',
  twilightExpress: '#283161',
  deepBreath: '#2A3070',
  blueDepths: '#2B335C',
  blueGem: '#2C2F7A',
  bleachedCedar: '#2E2A40',

  // muted mid tones
  americanBlue: '#454D73',
  deepOrchid: '#5A4F86',
  blueIntrigue: '#6B7399',
  cistern: '#6F7D91',
  campanulaPurple: '#7276A8',
  curatedLilac: '#8A8FB8',
  frostyNightfall: '#A3AACB',
  lightPax: '#B4BCD9',

  // light surfaces
  ashTreeBark: '#C5CAD6',
  lightAngoraBlue: '#C8D7F0',
  sweetEmily: '#D3D7E6',
  freshWater: '#D9E8FF',
  cloudless: '#DCEBFF',
  harbourAfternoon: '#DCE2EE',
  powderWhite: '#EAF3FF',
  silverPhoenix: '#EBEDF5',
  moonWhite: '#EEF2FA',
  cloudBreak: '#EEF0FF',
  brightDusk: '#EFE7C2',
  alpineGoat: '#F2F3F8',
  childOfLight: '#F3F6FC',

  // blues and accents
  karimunBlue: '#3D7BFF',
  yinmnBlue: '#2E4FA8',
  gentianBlue: '#3C3FB0',
  breonneBlue: '#2D5B8A',
  outOfTheBlue: '#1B8FE0',
  blueJeans: '#5AA8EC',
  ohBoy: '#BBDDFF',
  violetSweetPea: '#7C7CF0',
  blueMarguerite: '#6A5CC0',
  purpleHedonist: '#9A5BE0',
  akihabaraArcade: '#4A1FA8',

  // greens
  blueMartina: '#1FD1C0',
  blueMartina_1: '#1DC4A4',
  rivieraParadise: '#0FA89A',

  // warm tones
  imperialYellow: '#FFC21A',
  apricotGlazedChicken: '#F2A33A',
  pompelmo: '#FF5B5B',
  calypsoRed: '#F57A7A',
  khmerCurry: '#E0514E',
  jagdwurst: '#FF9E9C',
} as const

export type PaletteName = keyof typeof colors
export type Palette = { readonly [Name in PaletteName]: string }

export const palette: Palette = colors

export function isPaletteName(name: string): name is PaletteName {
  return Object.hasOwn(palette, name)
}
