export type { BackgroundEntry, BackgroundProviderProps, BackgroundStack } from './background/BackgroundProvider'
export { BackgroundProvider, useBackground, useBackgrounds } from './background/BackgroundProvider'
export type { BackgroundPair, BackgroundValue } from './brand/backgroundValue'
export type { MivoBackgroundProps, MivoBackgroundSize } from './brand/MivoBackground'
export { MivoBackground } from './brand/MivoBackground'
export { alpha, composeColors, custom } from './colors/colorFunctions'
export type { CssColorName } from './colors/cssColors'
export { cssColors } from './colors/cssColors'
export type { Palette, PaletteName } from './colors/palette'
export { isPaletteName, palette } from './colors/palette'
export type { Color, Rgba } from './colors/parseColor'
export { parseColor, rgba } from './colors/parseColor'
export type { ColorProp } from './colors/parseColorProp'
export { parseColorProp } from './colors/parseColorProp'
export type { PressSelector, PressState } from './colors/press'
export { press } from './colors/press'
export type { ContentChildren, ContentProps } from './content/Content'
export { Content, ContentPartial } from './content/Content'
export type { ContentPressableProps } from './content/ContentPressable'
export type { ContentViewProps } from './content/ContentView'
export type { ContentAlign, ContentValueProps, ContentValues, HandedContentValues } from './content/contentContext'
export { ContentClear, ContentProvider, useContentContext } from './content/contentContext'
export type { ContentVariant } from './content/useContentColorVariant'
export { useContentColorVariant, useContentVariants } from './content/useContentColorVariant'
export type {
  ContentDirection,
  ContentSequence,
  ContentSequenceAlignment,
  ContentSequenceProps,
  ContentValuesSequence,
} from './content/useContentSequence'
export {
  useContentSequence,
  useContentSequenceAlignment,
  useContentValuesSequence,
} from './content/useContentSequence'
export { useContentValues } from './content/useContentValues'
export type { UseContext } from './context/createUseContext'
export { createUseContext } from './context/createUseContext'
export type { HitSlop } from './pressable/hitSlop'
export type { FeedbackState, PressableProps } from './pressable/Pressable'
export { Pressable } from './pressable/Pressable'
export type { PressChildren, PressStyle } from './pressable/passStyles'
export { passChildren, passStyle, passStyles, wrapChildren } from './pressable/passStyles'
export type { Rect } from './screen/ScreenRect'
export { createRect, ScreenRectProvider, useScreenRect } from './screen/ScreenRect'
export type { Space, SpaceKey, SpaceName } from './space/space'
export { parseSpaceName, space } from './space/space'
export { flatChildren } from './text/flatChildren'
export { FONT_FAMILY } from './text/fontFamily'
export { inferContentFromStyle } from './text/inferContentFromStyle'
export { inferText } from './text/inferText'
export { MiddleText, type MiddleTextProps } from './text/MiddleText'
export type { RenderNodeOptions, TextProps } from './text/Text'
export { renderNode, Text, useContentStyle } from './text/Text'
export type { ColorSchemeName, ColorSchemeRecord } from './theme/colorScheme'
export { colorScheme, createColorScheme } from './theme/colorScheme'
export type { SchemeColors, UseColors } from './theme/createColors'
export { createColors } from './theme/createColors'
export type { AnyStyle, UseStyles } from './theme/createStyles'
export { createStyles } from './theme/createStyles'
export type { DimensionsRecord, Size } from './theme/dimensions'
export { createDimensions, dimensions, isTabletWindow } from './theme/dimensions'
export type { Radius, Typographies, Weight, WeightMap } from './theme/scales'
export { createWeightMap, radius, typographies, weightOrder } from './theme/scales'
export type { SelectKey, Selector } from './theme/select'
export { select } from './theme/select'
export type { Theme } from './theme/useTheme'
export { useTheme } from './theme/useTheme'
export { createVector, createVectorByScheme } from './vectors/createVector'
export type { InnerIconBox } from './vectors/createVectorWrapper'
export { createVectorWrapper, innerIconBox } from './vectors/createVectorWrapper'
export type { InnerIconValues } from './vectors/createWrapper'
export { createWrapper } from './vectors/createWrapper'
export type { RadioProps } from './vectors/icons/Radio'
export type { StrokeWidthMap } from './vectors/strokeWidthFromWeight'
export { createStrokeWidthFromWeight } from './vectors/strokeWidthFromWeight'
export type { VectorName } from './vectors/Vectors'
export { Vectors } from './vectors/Vectors'
export type {
  BaseVectorComponent,
  FixedIconWrapper,
  FixedIconWrapperProps,
  Monochrome,
  Point,
  SchemeVectorComponent,
  VectorComponent,
  VectorDrawing,
  VectorOptions,
  VectorProps,
  VectorValueProps,
  VectorValues,
  VectorWrapperOptions,
  Wrapper,
  WrapperDrawProps,
  WrapperIcon,
  WrapperOptions,
  WrapperProps,
} from './vectors/vector.types'
