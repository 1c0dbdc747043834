import { type ComponentType, createElement, isValidElement, type ReactNode } from 'react'
import { type TextStyle, View, type ViewStyle } from 'react-native'
import { ActionHandler, Spacer, Spinner } from '../../../components'
import { Content, createStyles, Pressable, type PressableProps, Text } from '../../../design'
import { type PreventableEvent, preventableHandler } from '../../../lib'
import { middleLine } from '../lineText'
import type { GroupActionSpecification, NamedGroupAction } from './groupAction.types'
import { predefinedActions } from './predefinedActions'
import { resolveGroupAction } from './resolveGroupAction'

export type GroupActionsProps = Omit<PressableProps, 'children' | 'onPress'> & {
  label?: ReactNode
  value: string
  /** Draws the value; default a text. */
  renderValue?: (value: string) => ReactNode
  /** Default one copy action. */
  actions?: readonly GroupActionSpecification[]
  /** What a press on the row does; without one the row press runs only `onPress`. */
  defaultAction?: GroupActionSpecification | null
  onActionPress?: (name: string, event: PreventableEvent) => unknown
  onPress?: (event: PreventableEvent) => unknown
}

const DEFAULT_ACTIONS: readonly GroupActionSpecification[] = [{ type: 'copy' }]
const PENDING = <Spinner size={16} />

const useStyles = createStyles(({ space }) => ({
  column: { padding: space.m, gap: space.s } satisfies ViewStyle,
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: space.s } satisfies ViewStyle,
  label: { flexShrink: 1 } satisfies ViewStyle,
  icons: { flexDirection: 'row', alignItems: 'center', gap: space.l } satisfies ViewStyle,
  valueLine: { flexDirection: 'row', alignItems: 'center', gap: space.s } satisfies TextStyle,
  value: { flexShrink: 1 } satisfies ViewStyle,
}))

function drawIcon(icon: NamedGroupAction['icon']): ReactNode {
  if (icon === undefined || isValidElement(icon)) return icon
  return createElement(icon as ComponentType)
}

type ActionIconProps = {
  name: string
  icon: ReactNode
  onPress?: (event: PreventableEvent) => unknown
  disabled?: boolean
}

function GroupActionIcon({ name, icon, onPress, disabled }: ActionIconProps) {
  return (
    <Pressable role="button" aria-label={name} hitSlop="ms-12" tabable onPress={onPress} disabled={disabled}>
      {icon}
    </Pressable>
  )
}
// the action handler puts its spinner in place of the icon while the work runs
ActionHandler.registerSuspenseProp(GroupActionIcon, 'icon')

type RowProps = Omit<PressableProps, 'children'> & { busy?: ReactNode; head: ReactNode; body: ReactNode }

function GroupActionsRowView({ busy, head, body, style, ...rest }: RowProps) {
  const styles = useStyles()
  return (
    <Pressable tabable {...rest} style={[styles.column, style]}>
      {head}
      <View style={styles.valueLine}>
        <View style={styles.value}>{body}</View>
        {busy}
      </View>
    </Pressable>
  )
}
// while the default action runs, a spinner follows the value on its line
ActionHandler.registerSuspenseProp(GroupActionsRowView, 'busy')

/** The action icon's press: its own handler, then `onActionPress`, each while the event is not prevented. */
function pressChain(action: NamedGroupAction, onActionPress: GroupActionsProps['onActionPress']) {
  return preventableHandler<PreventableEvent>(action.onPress, (event) => onActionPress?.(action.name, event))
}

/** A label with action icons over a value; the row press runs the default action, if any. */
function GroupActionsRoot({
  label,
  value,
  renderValue = Text.renderNode,
  actions = DEFAULT_ACTIONS,
  defaultAction,
  onActionPress,
  onPress,
  ...rest
}: GroupActionsProps) {
  const styles = useStyles()
  const resolvedDefault = defaultAction ? resolveGroupAction(defaultAction, value, label, 'default') : undefined
  const resolved = actions.map((action, index) => resolveGroupAction(action, value, label, String(index)))

  const head = (
    <View style={styles.labelLine}>
      <View style={styles.label}>
        <Content size={16} weight="400" color="primary" align="left">
          {middleLine(label)}
        </Content>
      </View>
      <Spacer />
      <Content size={16} color="karimunBlue">
        <View style={styles.icons}>
          {resolved.map((action, index) =>
            ActionHandler.maybe(
              <GroupActionIcon
                // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; the list is the caller's fixed order
                key={`${index}:${action.name}`}
                name={action.name}
                icon={drawIcon(action.icon)}
                onPress={pressChain(action, onActionPress)}
              />,
              { action: action.action, suspense: PENDING },
            ),
          )}
        </View>
      </Content>
    </View>
  )
  const body = (
    <Content.Partial size={16} weight="400" color={resolvedDefault ? 'karimunBlue' : 'secondary'}>
      {renderValue(value)}
    </Content.Partial>
  )
  const rowPress = resolvedDefault
    ? preventableHandler<PreventableEvent>(onPress, resolvedDefault.onPress, (event) =>
        onActionPress?.(resolvedDefault.name, event),
      )
    : onPress
  return ActionHandler.maybe(
    <GroupActionsRowView
      {...rest}
      noFeedback={rest.noFeedback ?? !resolvedDefault}
      onPress={rowPress}
      head={head}
      body={body}
    />,
    { action: resolvedDefault?.action, suspense: PENDING },
  )
}

export type GroupActionsLinkProps = GroupActionsProps & {
  /** Makes the opened link from the value; default the value itself. */
  formatLink?: (value: string) => string
}

/** The row whose press asks to open the link made from its value. */
function GroupActionsLink({ formatLink, defaultAction, value, ...rest }: GroupActionsLinkProps) {
  const link = formatLink ? formatLink(value) : value
  return (
    <GroupActionsRoot {...rest} value={value} defaultAction={defaultAction ?? { type: 'openLink', params: [link] }} />
  )
}

export const GroupActions = Object.assign(GroupActionsRoot, {
  predefined: predefinedActions,
  Link: GroupActionsLink,
})
