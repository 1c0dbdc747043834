/*
 * Draws the rule results that getStrength picks out of a form's stored validation: a strip of
 * coloured bars, best match first, above the list of rules in their given order. The view
 * validates nothing and keeps no state of its own; it follows controller.state.validation through
 * a valtio snapshot and redraws when the stored result changes. Without rule results it leaves an
 * empty View under the same testID.
 */
import { View, type ViewStyle } from 'react-native'
import { useSnapshot } from 'valtio'
import { createStyles, Text, Vectors } from '../../design'
import type { AggregatedResult } from '../../lib'
import type { FormController } from '../form/FormController'
import { GroupBlock } from '../group/GroupBlock'
import { PASSWORD_STRENGTH_MATCH_VALUE, type PasswordMatch, type PasswordRuleResult } from '../validators/passwordRules'

// biome-ignore lint/suspicious/noExplicitAny: the view reads the stored result of a form of any shape
type AnyController = FormController<any, any>

export type PasswordStrengthViewProps = {
  controller: AnyController
  /** Takes the form's stored result cell and gives the rule results, or nothing. */
  getStrength: (result: AggregatedResult<unknown>) => readonly PasswordRuleResult[] | undefined | null
}

const useStyles = createStyles(({ space, palette }) => ({
  column: { gap: space.m, padding: space.m } satisfies ViewStyle,
  bars: { flexDirection: 'row', gap: space.sx, width: '100%', height: 4 } satisfies ViewStyle,
  // flex 1 shares the strip equally, so with four rules a bar takes a quarter of the width left
  // after the gaps.
  bar: (color: string): ViewStyle => ({ flex: 1, height: '100%', borderRadius: '50%', backgroundColor: color }),
  rows: { gap: space.ms, alignItems: 'flex-start' } satisfies ViewStyle,
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s } satisfies ViewStyle,
  mark: (color: string): ViewStyle => ({
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: color,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  matchColor: {
    unknown: palette.blueDepths,
    invalid: palette.pompelmo,
    sufficient: 'orange',
    good: palette.blueMartina,
  } satisfies Record<PasswordMatch, string>,
  iconColor: (match: PasswordMatch) => (match === 'unknown' ? palette.campanulaPurple : palette.white),
  text: palette.white,
}))

/** The best match first; equal matches keep the rule order (the sort is stable). */
function bestFirst(results: readonly PasswordRuleResult[]): PasswordRuleResult[] {
  // sort works in place, so it gets a copy: the view maps the same array again, in rule order, for
  // the list below the bars.
  return [...results].sort((a, b) => PASSWORD_STRENGTH_MATCH_VALUE[b.match] - PASSWORD_STRENGTH_MATCH_VALUE[a.match])
}

/** The rule results of a form's latest stored validation as coloured bars and a list of checked rules. */
export function PasswordStrengthView({ controller, getStrength }: PasswordStrengthViewProps) {
  const styles = useStyles()
  const { result } = useSnapshot(controller.state.validation)
  const strength = result ? getStrength(result as AggregatedResult<unknown>) : undefined
  // Only a missing result ends here. An empty array is truthy and still draws the group, with no
  // bars and no rows.
  if (!strength) return <View testID="password-strength" />
  return (
    <GroupBlock testID="password-strength">
      <View style={styles.column}>
        <View style={styles.bars}>
          {bestFirst(strength).map(({ id, match }) => (
            <View key={id} testID={`password-strength-bar-${match}`} style={styles.bar(styles.matchColor[match])} />
          ))}
        </View>
        <View style={styles.rows}>
          {strength.map(({ id, description, match }) => {
            // "unknown" and "invalid" share the cross; only the colours tell them apart, a purple
            // icon on blueDepths against a white one on pompelmo.
            const Icon = match === 'good' || match === 'sufficient' ? Vectors.Check : Vectors.Cross
            return (
              <View key={id} testID={`password-rule-${id}`} data-match={match} style={styles.row}>
                <View style={styles.mark(styles.matchColor[match])}>
                  <Icon size={16} color={styles.iconColor(match)} />
                </View>
                <Text size={13} weight="400" align="left" color={styles.text}>
                  {description}
                </Text>
              </View>
            )
          })}
        </View>
      </View>
    </GroupBlock>
  )
}
