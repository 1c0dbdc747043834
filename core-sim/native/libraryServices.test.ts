/*
 * Tests the library calls around the wallets: address and seed checks, fees, connectivity, the
 * log, the app-config record, random keys, directories and export. Each test calls the library
 * through `plain()` or `PlatformUtils` and reads the answer as raw text or through `readAnswer`,
 * `resultOf` and `errorCode`. Where a call writes to disk, the file under `world.directory` is
 * compared with the answer. Steps inside a test build on one another, since the log level, the
 * daemon's state and the stored record carry over from call to call.
 */
import { readdir, readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createSeedContent, encodeSecuredSeed, makeIntegratedAddress } from '../../chain-model'
import { DEMO_ADDRESS, DEMO_AUDITABLE_ADDRESS, DEMO_SEED } from '../../node-sim'
import { errorCode, readAnswer, resultOf, worldPerTest } from '../../testing'

const world = worldPerTest()

/**
 * A function, so that `world.core` is read at the moment of the call and not while the module
 * loads.
 */
const plain = () => world.core.PlainWallet

describe('address and seed checks', () => {
  // The integrated address carries a payment id of 16 hex digits, 8 bytes; the wrapped one is 0x
  // and 40 hex digits, 20 bytes. The mistyped one only swaps the last character for an x, so that
  // row needs a demo address that does not end in x.
  it.each([
    ['a regular address', DEMO_ADDRESS, { valid: true, wrap: false, auditable: false, payment_id: false }],
    ['an auditable address', DEMO_AUDITABLE_ADDRESS, { valid: true, wrap: false, auditable: true, payment_id: false }],
    [
      'an integrated address',
      makeIntegratedAddress(DEMO_ADDRESS, '0102030405060708'),
      { valid: true, wrap: false, auditable: false, payment_id: true },
    ],
    ['a wrapped address', `0x${'5'.repeat(40)}`, { valid: true, wrap: true, auditable: false, payment_id: false }],
    [
      'a mistyped address',
      `${DEMO_ADDRESS.slice(0, -1)}x`,
      { valid: false, wrap: false, auditable: false, payment_id: false },
    ],
  ])('describes %s', (_case, address, expected) => {
    expect(JSON.parse(plain().get_address_info(address) as string)).toEqual(expected)
  })

  it('checks seeds: at once without a password, later with one, "Wrong parameter" for a bad request', async () => {
    const unsecured = plain().get_seed_phrase_info(JSON.stringify({ seed_phrase: DEMO_SEED, seed_password: '' }))
    // A plain string and not a Promise: the answer for an unsecured seed can be used without
    // awaiting it.
    expect(typeof unsecured).toBe('string')
    expect(JSON.parse(unsecured as string).response_data).toMatchObject({
      syntax_correct: true,
      require_password: false,
      address: DEMO_ADDRESS,
    })
    const secured = await encodeSecuredSeed(createSeedContent(), 'secret')
    const later = plain().get_seed_phrase_info(JSON.stringify({ seed_phrase: secured, seed_password: 'secret' }))
    expect(later).toBeInstanceOf(Promise)
    expect(JSON.parse(await later).response_data).toMatchObject({ require_password: true, hash_sum_matched: true })
    // A wrong seed password is no error here: the seed is still reported as needing one, and
    // `hash_sum_matched` turns false.
    const wrong = await plain().get_seed_phrase_info(JSON.stringify({ seed_phrase: secured, seed_password: 'nope' }))
    expect(JSON.parse(wrong).response_data).toMatchObject({ require_password: true, hash_sum_matched: false })
    // Text that does not parse, an object lacking `seed_phrase` and an array all get the same
    // answer.
    for (const request of ['not json', '{"seed_password":""}', '[]']) {
      expect(JSON.parse(await plain().get_seed_phrase_info(request))).toEqual({ error_code: 'Wrong parameter' })
    }
    // `restore` does not tell two causes apart: a seed with its last two letters changed and a
    // secured seed with the wrong seed password both give WRONG_SEED.
    expect(errorCode(await readAnswer(plain().restore(`${DEMO_SEED.slice(0, -2)}zz`, 'bad', 'pw', '')))).toBe(
      'WRONG_SEED',
    )
    expect(errorCode(await readAnswer(plain().restore(secured, 'bad', 'pw', 'nope')))).toBe('WRONG_SEED')
  })
})

describe('fees and connectivity', () => {
  it('answers the fee of each priority in particles and whether the daemon answers', async () => {
    const fees = await Promise.all([0, 1, 2, 3, 4, 9].map((priority) => plain().get_current_tx_fee(priority)))
    // Priorities 0 and 1 cost the same, each step from 1 to 4 doubles the fee, and the unknown
    // priority 9 falls back to the lowest one.
    expect(fees).toEqual(['10000000000', '10000000000', '20000000000', '40000000000', '80000000000', '10000000000'])
    expect(resultOf(await readAnswer(plain().get_connectivity_status()))).toMatchObject({
      return_code: 'OK',
      is_online: true,
    })
    world.node.control.setOnline(false)
    expect(resultOf(await readAnswer(plain().get_connectivity_status()))).toMatchObject({ is_online: false })
    // the last known fee stands while the daemon is away
    expect(await plain().get_current_tx_fee(2)).toBe('20000000000')
  })
})

describe('the core log', () => {
  it('writes by level, never a secret, and can be truncated', async () => {
    const logFile = join(world.directory, 'logs', 'plain_wallet.log')
    // The level drops before the log is emptied, so that nothing written in between can upset the
    // empty-buffer check below.
    plain().set_log_level(0)
    await plain().truncate_log()
    await world.generate('quiet', 'a-password-never-logged')
    expect(await plain().get_logs_buffer()).toBe('')
    plain().set_log_level(4)
    const secured = await encodeSecuredSeed(createSeedContent(), 'seed-password-never-logged')
    await readAnswer(plain().restore(secured, 'loud', 'wallet-password-never-logged', 'seed-password-never-logged'))
    await readAnswer(plain().restore(DEMO_SEED, 'demo', 'another-password', ''))
    await readAnswer(plain().open('quiet', 'wrong-password-never-logged'))
    await readAnswer(plain().set_appconfig('{"pin_code":"1234"}', 'config-key-never-logged'))
    const log = await plain().get_logs_buffer()
    // Shows that something was logged; on an empty log the checks for absent secrets would pass
    // without proving anything.
    expect(log).toContain('restored')
    expect(log).toBe(await readFile(logFile, 'utf8'))
    // The word `password` is part of each non-empty password used at level 4, so one entry covers
    // them all. For each of the two seeds, one word stands for the whole phrase.
    for (const secret of ['password', secured.split(' ')[3], DEMO_SEED.split(' ')[7], 'config-key', '1234']) {
      expect(log).not.toContain(secret)
    }
    expect(errorCode(await readAnswer(plain().truncate_log()))).toBeUndefined()
    expect(await plain().get_logs_buffer()).toBe('')
  })
})

describe('the app-config record', () => {
  it('keeps the record encrypted under the key and refuses another key', async () => {
    expect(errorCode(await readAnswer(plain().get_appconfig('key-one')))).toBe('NOT_FOUND')
    const record = JSON.stringify({ pin_code: '4321', wallets: [{ name: 'a' }] })
    expect(resultOf(await readAnswer(plain().set_appconfig(record, 'key-one'))).return_code).toBe('OK')
    // The record comes back as the exact text that was stored, with no envelope around it.
    expect(await plain().get_appconfig('key-one')).toBe(record)
    expect(errorCode(await readAnswer(plain().get_appconfig('key-two')))).toBe('WRONG_PASSWORD')
    // latin1 maps each byte to one character, so the encrypted file can be searched for the digits
    // without decoding losses.
    expect(await readFile(join(world.directory, 'app_config.bin'), 'latin1')).not.toContain('4321')
    expect(errorCode(await readAnswer(plain().set_appconfig('{broken', 'key-one')))).toBe('BAD_ARG_INVALID_JSON')
    // Unlike the broken text above, `null` is valid JSON, so it is accepted and replaces the
    // earlier record.
    await readAnswer(plain().set_appconfig('null', 'key-one'))
    expect(await plain().get_appconfig('key-one')).toBe('null')
  })

  it('makes random keys of the asked length', async () => {
    const keys = await Promise.all([
      plain().generate_random_key(20),
      plain().generate_random_key(20),
      plain().generate_random_key(64),
    ])
    expect(keys[0]).toMatch(/^[A-Za-z0-9]{20}$/)
    // Two keys of 20 characters drawn from 62 practically never coincide, so equal keys would mean
    // a generator that repeats itself.
    expect(keys[0]).not.toBe(keys[1])
    expect(keys[2]).toHaveLength(64)
  })
})

describe('directories, export and proposal files', () => {
  it('answers its directories and saves a proposal to a file', async () => {
    expect(await world.core.PlatformUtils.get_working_directory()).toBe(world.directory)
    expect(await world.core.PlatformUtils.get_downloads_directory()).toBe(join(world.directory, 'downloads'))
    const path = await world.core.PlatformUtils.save_proposal_to_temp_file('ab'.repeat(100))
    expect(await readFile(path, 'utf8')).toBe('ab'.repeat(100))
    expect(await world.core.PlatformUtils.save_proposal_to_temp_file('')).toBe('')
  })

  it('exports copies of the encrypted files only', async () => {
    await world.generate('w', 'pw')
    // A missing target directory is reported as `return_code` inside the result, not as an error
    // code like the failures above.
    expect(
      resultOf(await readAnswer(plain().get_export_private_info(join(world.directory, 'nowhere')))).return_code,
    ).toBe('NOT_FOUND')
    expect(resultOf(await readAnswer(plain().get_export_private_info(world.directory))).return_code).toBe('OK')
    const exported = (await readdir(world.directory)).find((name) => name.startsWith('mivo-export-'))!
    // Other content of the working directory, such as the logs, stays out of the export.
    expect(await readdir(join(world.directory, exported))).toEqual(['w'])
    // Compared as raw bytes: the copy equals the stored file, so it is exactly as encrypted.
    expect(await readFile(join(world.directory, exported, 'w'))).toEqual(
      await readFile(join(world.directory, 'wallets', 'w')),
    )
  })
})
