/*
 * Tests the three history decisions as plain functions over hand-made views, without a wallet or
 * rendering. Each table row names a situation, builds its view and states the expected answer.
 */
import { describe, expect, it } from 'vitest'
import { type HistoryView, historyEmpty, historySpinnerShown, shouldLoadFirstPage } from './historyChecks'

/**
 * The base is an idle wallet whose total is not known yet, so each row spells out only what
 * differs.
 */
const view = (fields: Partial<HistoryView>): HistoryView => ({
  syncing: false,
  pending: false,
  total: undefined,
  loaded: 0,
  failed: false,
  ...fields,
})

// An unknown total asks for a page, and 3 of 25 does too; syncing or a running load vetoes even
// that.
describe('the first-page check', () => {
  it.each([
    ['nothing known yet', view({}), true],
    ['4 of 4', view({ total: 4, loaded: 4 }), false],
    ['10 of 25', view({ total: 25, loaded: 10 }), false],
    ['3 of 25', view({ total: 25, loaded: 3 }), true],
    ['3 of 25 while syncing', view({ total: 25, loaded: 3, syncing: true }), false],
    ['3 of 25 while a page loads', view({ total: 25, loaded: 3, pending: true }), false],
  ])('%s: loads %s', (_case, given, expected) => expect(shouldLoadFirstPage(given)).toBe(expected))
})

// Once a total is known, only the missing remainder and a failure count; before that, loading or
// syncing decides.
describe('the bottom spinner', () => {
  it.each([
    ['4 of 4', view({ total: 4, loaded: 4 }), false],
    ['10 of 25, idle', view({ total: 25, loaded: 10 }), true],
    ['10 of 25 after a failure', view({ total: 25, loaded: 10, failed: true }), false],
    ['nothing known, loading', view({ pending: true }), true],
    ['nothing known, syncing', view({ syncing: true }), true],
    ['nothing known, idle', view({}), false],
  ])('%s: shown %s', (_case, given, expected) => expect(historySpinnerShown(given)).toBe(expected))
})

// A total of 0 is not enough by itself: a running load, syncing or a failure each withholds the
// line.
describe('the empty line', () => {
  it.each([
    ['none of none', view({ total: 0 }), true],
    ['nothing known yet', view({}), false],
    ['none of none, reloading', view({ total: 0, pending: true }), false],
    ['none of none, syncing', view({ total: 0, syncing: true }), false],
    ['none of none after a failure', view({ total: 0, failed: true }), false],
    ['4 of 4', view({ total: 4, loaded: 4 }), false],
  ])('%s: shown %s', (_case, given, expected) => expect(historyEmpty(given)).toBe(expected))
})
