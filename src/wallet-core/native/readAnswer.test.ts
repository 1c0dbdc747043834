/*
 * Tests the nesting limit from both sides: texts at the limit must read to the value JSON.parse
 * gives, while texts past it, and text that is no JSON, must raise the malformed-answer class.
 */
import { describe, expect, it } from 'vitest'
import { MivoApiMalformedAnswerError } from './apiErrors'
import { MAX_ANSWER_DEPTH, readAnswer } from './readAnswer'

/**
 * The inner 1 adds no level: lists(2) is [[1]], two deep.
 */
const lists = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`
const records = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`

describe('readAnswer', () => {
  it.each([
    ['lists as deep as answers may nest', lists(MAX_ANSWER_DEPTH)],
    ['records as deep as answers may nest', records(MAX_ANSWER_DEPTH)],
    ['brackets inside a text', JSON.stringify({ result: { comment: '['.repeat(5000) } })],
    ['a wide answer', JSON.stringify({ result: { transfers: Array.from({ length: 5000 }, (_, i) => ({ i })) } })],
  ])('reads %s', (_case, text) => {
    expect(readAnswer(text)).toEqual(JSON.parse(text))
  })

  it.each([
    ['lists one level deeper', lists(MAX_ANSWER_DEPTH + 1)],
    ['records one level deeper', records(MAX_ANSWER_DEPTH + 1)],
    ['a list 1,000 deep in a member the app never reads', `{"result":{"return_code":"OK","extra":${lists(1000)}}}`],
    ['a list 200,000 deep', lists(200_000)],
    ['no JSON', 'oops'],
  ])('refuses %s as a malformed answer', (_case, text) => {
    // Only the class is checked, so a text may fail in the parser or in the depth check.
    expect(() => readAnswer(text)).toThrow(MivoApiMalformedAnswerError)
  })
})
