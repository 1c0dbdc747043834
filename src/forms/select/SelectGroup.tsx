/*
 * Draws the items of the surrounding SelectItemsProvider as pressable radio rows and turns a press
 * into a selection change. Keys, records and the renderer come from the context, while the
 * selection comes from the props through useSelectInputState. Each row also stores its measured
 * layout in the context, where useSelectRowLayout picks it up.
 */
import { useSnapshot } from 'valtio'
import { Content, ContentClear, createStyles, Vectors } from '../../design'
import { GroupBlock, type GroupProps } from '../group/GroupBlock'
import { GroupPressable } from '../group/GroupPressable'
import { useSelectItemsInnerContext } from './SelectItemsProvider'
import { type SelectSelectionProps, useSelectInputState } from './useSelectInputState'

export type SelectGroupProps = SelectSelectionProps & GroupProps

const useStyles = createStyles(() => ({ item: { flex: 1 } }))

/** The radio rows of the nearest select's items. */
export function SelectGroup(props: SelectGroupProps) {
  // The selection props are taken out only to keep them from GroupBlock; useSelectInputState reads
  // them from the whole props object.
  const {
    selected: _selected,
    defaultSelected: _defaultSelected,
    canUnselect = true,
    onSelect: _onSelect,
    onUnselect: _onUnselect,
    onSelectedChanged: _onSelectedChanged,
    ...groupProps
  } = props
  const { values, records, renderItem, layouts } = useSelectItemsInnerContext()
  const [selection, setSelection] = useSelectInputState(props)
  const styles = useStyles()
  return (
    <GroupBlock {...groupProps}>
      {values.map((key, index) => {
        const isSelected = key === selection
        return (
          <GroupPressable
            key={key}
            tabable
            testID={`select-item-${key}`}
            role="radio"
            aria-checked={isSelected}
            disabled={isSelected && !canUnselect}
            onPress={() => setSelection(isSelected && canUnselect ? undefined : key)}
            onLayout={(event) => {
              // layouts is a valtio proxy, so this plain assignment wakes the components that read
              // the row's layout through a snapshot.
              layouts[key] = event.nativeEvent.layout
            }}
          >
            <Content.View style={styles.item} weight="500" align="left" color={isSelected ? 'karimunBlue' : undefined}>
              {renderItem(records.get(key), key, index)}
            </Content.View>
            <ContentClear>
              <Vectors.Radio checked={isSelected} />
            </ContentClear>
          </GroupPressable>
        )
      })}
    </GroupBlock>
  )
}

/** The measured layout of one select row, following its updates. */
export function useSelectRowLayout(key: string | undefined) {
  const { layouts } = useSelectItemsInnerContext()
  const snapshot = useSnapshot(layouts)
  // Also undefined until the row has been laid out, so callers must wait for a value.
  return key === undefined ? undefined : snapshot[key]
}
