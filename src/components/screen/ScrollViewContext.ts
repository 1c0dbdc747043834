import { createContext, type RefObject } from 'react'
import type { ScrollView } from 'react-native'
import { createUseContext } from '../../design'

const ScrollViewContext = createContext<RefObject<ScrollView | null> | null>(null)
ScrollViewContext.displayName = 'ScrollViewContext'

export const ScrollViewProvider = ScrollViewContext.Provider

/** The scroll view of the enclosing scrollable screen, which a select list scrolls to its selected row. */
export const useScrollViewContext = createUseContext(ScrollViewContext, 'ScrollViewContext')
