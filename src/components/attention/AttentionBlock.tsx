import { type ComponentType, createElement, isValidElement, type ReactNode } from 'react'
import { View, type ViewStyle } from 'react-native'
import { Content, createStyles, renderNode, Text, type Theme, useTheme, Vectors } from '../../design'

/** How a notice looks: its icon, default title and colours. */
export type AttentionBlockVariant = {
  icon: ReactNode | ComponentType
  title: string
  titleColor: string
  backgroundColor: string
  /** Default bleachedCedar (dark) or ashTreeBark (light). */
  borderColor?: string
  childrenColor: string
}

export type AttentionBlockVariantName = 'important' | 'information'

export type AttentionBlockProps = {
  /** Default "important". */
  variant?: AttentionBlockVariantName | AttentionBlockVariant
  /** Replaces the variant's title; an empty text, `false` or `null` hides the title line. */
  title?: ReactNode
  children?: ReactNode
}

/** The named variants in the colours of the current scheme. */
function variants({ palette, alpha, byScheme }: Theme): Record<AttentionBlockVariantName, AttentionBlockVariant> {
  const text = byScheme(palette.frostyNightfall, palette.americanBlue)
  const information = byScheme(palette.deadlyDepths, palette.childOfLight)
  return {
    important: {
      icon: Vectors.Warning,
      title: 'Important',
      titleColor: palette.apricotGlazedChicken,
      backgroundColor: alpha(palette.apricotGlazedChicken, '0A'),
      childrenColor: text,
    },
    information: {
      icon: Vectors.Info,
      title: 'Information',
      titleColor: palette.curatedLilac,
      backgroundColor: information,
      borderColor: information,
      childrenColor: text,
    },
  }
}

const useStyles = createStyles(({ space, radius, palette, byScheme }) => ({
  box: (variant: AttentionBlockVariant): ViewStyle => ({
    width: '100%',
    flexDirection: 'row',
    padding: space.m,
    gap: space.s,
    borderRadius: radius.m,
    borderWidth: 1,
    backgroundColor: variant.backgroundColor,
    borderColor: variant.borderColor ?? byScheme(palette.bleachedCedar, palette.ashTreeBark),
  }),
  text: { flex: 1, flexDirection: 'column', gap: space.sxx } satisfies ViewStyle,
}))

function hasTitle(title: ReactNode): boolean {
  return title !== '' && title !== false && title !== null && title !== undefined
}

function drawIcon(icon: AttentionBlockVariant['icon']): ReactNode {
  if (isValidElement(icon) || typeof icon !== 'function') return icon as ReactNode
  return createElement(icon as ComponentType)
}

function AttentionBlockRoot(props: AttentionBlockProps) {
  const { variant = 'important', title, children } = props
  const theme = useTheme()
  const styles = useStyles()
  const look = typeof variant === 'string' ? variants(theme)[variant] : variant
  // a given `title` wins even when it hides the line
  const shownTitle = 'title' in props ? title : look.title
  return (
    <View role="note" style={styles.box(look)}>
      <Content color={look.titleColor}>{drawIcon(look.icon)}</Content>
      <View style={styles.text}>
        {hasTitle(shownTitle)
          ? renderNode(shownTitle, { size: 16, weight: '600', color: look.titleColor, align: 'left' })
          : null}
        {renderNode(children, {
          renderText: (text) => (
            <Text size={14} color={look.childrenColor} align="left">
              {text}
            </Text>
          ),
        })}
      </View>
    </View>
  )
}

/** The boxed notice of forms: an icon, a title line and the notice itself; `variants` gives the named looks. */
export const AttentionBlock = Object.assign(AttentionBlockRoot, { variants })
