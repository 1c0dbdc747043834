/*
 * Exercises an open wallet from the raw RPC call up to the file that owns it, against a scripted
 * native fake. The tests set an answer, run one wallet operation, and then check both the outcome
 * and the state left behind: password, size, wallet info and whether the file still holds its
 * wallet. A recurring rule is that a failed answer leaves that state as it was. Most tests start
 * from a wallet that is already open, while the last group starts from a closed file and opens it.
 */
import { describe, expect, it } from 'vitest'
import { captureLogs, createNativeFake, OK_RESULT, openInfo } from '../testing/nativeFake'
import {
  MivoApiFailError,
  MivoApiInternalError,
  MivoApiMalformedAnswerError,
  MivoApiNotFoundError,
  MivoApiWalletWrongIdError,
  MivoApiWrongPasswordError,
  MivoApiWrongSeedError,
} from './apiErrors'
import { callMivoWalletRpc } from './callMivoWalletRpc'
import { MivoController } from './MivoController'
import { MivoWalletFile } from './MivoWalletFile'
import { MivoWalletRpcWrongArgumentError } from './walletRpcErrors'

/**
 * Builds the file straight from an open info, so no `open` call is needed and the wallet exists at
 * once, with id 7 and the password `old-pass`. Emptying the call list last makes `fake.calls[0]`
 * the first call of the test itself.
 */
function setup(later = false) {
  const fake = createNativeFake()
  fake.later = later
  const api = new MivoController(fake.native, 'https://node.test:443')
  const file = new MivoWalletFile(api, 'main', { ...openInfo(7), pass: 'old-pass' })
  const wallet = file.wallet!
  fake.calls.length = 0
  return { fake, api, file, wallet }
}

describe('callMivoWalletRpc', () => {
  it.each([false, true])(
    'sends the method with the wallet id and JSON params, gives the result (later: %s)',
    async (later) => {
      const { fake } = setup(later)
      fake.on('WalletRpc.transfer', JSON.stringify({ result: { tx_hash: 'h', return_code: 'OK' } }))
      // The fee is 2^64 - 1, above what a JavaScript number holds exactly. It has to travel as a
      // bigint and reach the library as bare digits, neither rounded nor put in quotes.
      const result = await callMivoWalletRpc(fake.native.WalletRpc, 'transfer', 7, { fee: 18446744073709551615n })
      expect(result).toEqual({ tx_hash: 'h', return_code: 'OK' })
      expect(fake.calls).toEqual([{ name: 'WalletRpc.transfer', args: [7, '{"fee":18446744073709551615}'] }])
    },
  )

  // A failure may come as a bare word, an error record or a return code. `WALLET_WRONG_ID` is no
  // JSON but still gets its own class, while another bare word such as `oops` is a malformed
  // answer. When both records are present the error record wins, so NOT_FOUND is reported and
  // WRONG_SEED is not. The 1000 nested arrays are refused even though the return code beside them
  // is "OK".
  it.each<[string, unknown, unknown]>([
    ['the bare wrong id', 'WALLET_WRONG_ID', MivoApiWalletWrongIdError],
    ['an error record', JSON.stringify({ error: { code: -6, message: 'x' } }), MivoWalletRpcWrongArgumentError],
    ['a return code', JSON.stringify({ result: { return_code: 'WRONG_SEED' } }), MivoApiWrongSeedError],
    [
      'both, the error record first',
      JSON.stringify({ error: { code: 'NOT_FOUND' }, result: { return_code: 'WRONG_SEED' } }),
      MivoApiNotFoundError,
    ],
    ['no result', JSON.stringify({ id: 1 }), MivoApiMalformedAnswerError],
    ['no JSON', 'oops', MivoApiMalformedAnswerError],
    [
      'nesting no answer has',
      `{"result":{"return_code":"OK","balance":1,"x":${'['.repeat(1000)}${']'.repeat(1000)}}}`,
      MivoApiMalformedAnswerError,
    ],
  ])('fails on %s', async (_, answer, Class) => {
    const { fake } = setup()
    fake.on('WalletRpc.getbalance', answer)
    await expect(callMivoWalletRpc(fake.native.WalletRpc, 'getbalance', 7, {})).rejects.toBeInstanceOf(Class)
  })
})

describe('MivoWallet', () => {
  it('takes its fields from the open info and hides the password and seed from enumeration', () => {
    const { wallet, file } = setup()
    expect(wallet).toMatchObject({ name: 'main', wallet_id: 7, file, wallet_file_size: 100 })
    expect(wallet.pass).toBe('old-pass')
    expect(wallet.seed).toBe('seed words')
    // `Object.entries` sees only enumerable own properties, so the two secrets stay out of code
    // that lists or serialises a wallet's fields, although both can still be read by name.
    expect(JSON.stringify(Object.entries(wallet))).not.toMatch(/old-pass|seed words/)
  })

  it('sends each wallet method under its name with its request', async () => {
    const { fake, wallet } = setup()
    await wallet.getbalance()
    await wallet.get_recent_txs_and_info2({ offset: 0, count: 10 })
    await wallet.get_restore_info({ seed_password: '' })
    await wallet.sign_message('hello')
    // The first argument is the wallet id, so `args[1]` picks the JSON params. A method called
    // without a request still sends `{}`, and the text to sign goes out as base64 under `buff`.
    // The filter keeps calls to other native objects out of the comparison.
    expect(fake.calls.filter((call) => call.name.startsWith('WalletRpc')).map((c) => [c.name, c.args[1]])).toEqual([
      ['WalletRpc.getbalance', '{}'],
      ['WalletRpc.get_recent_txs_and_info2', '{"offset":0,"count":10}'],
      ['WalletRpc.get_restore_info', '{"seed_password":""}'],
      ['WalletRpc.sign_message', '{"buff":"aGVsbG8="}'],
    ])
  })

  it('store keeps the new file size; update_wallet_info replaces wi and wi_extended', async () => {
    const { fake, wallet } = setup()
    fake.on('WalletRpc.store', '{"result":{"wallet_file_size":18446744073709551615}}')
    await wallet.store()
    // The size was 100 before the call. A value too large for an exact number is kept as a bigint.
    expect(wallet.wallet_file_size).toBe(18446744073709551615n)
    await wallet.update_wallet_info()
    expect(wallet.wi).toEqual({ address: 'addr-info' })
    expect(wallet.wi_extended).toEqual({ seed: 's' })
    fake.on('PlainWallet.get_wallet_info', JSON.stringify({ result: { return_code: 'FAILED' } }))
    await expect(wallet.update_wallet_info()).rejects.toBeInstanceOf(MivoApiFailError)
    // The failed update must not touch the fields: the info from the earlier successful update is
    // still there.
    expect(wallet.wi_extended).toEqual({ seed: 's' })
  })

  it('reports an unknown whitelist asset with its id', async () => {
    const { fake, wallet } = setup()
    fake.on('WalletRpc.assets_whitelist_add', JSON.stringify({ result: { status: 'NOT_FOUND' } }))
    // One promise serves both assertions below, so the request is sent once. The id in the message
    // is the one that was asked for, as the scripted answer names none.
    const failure = wallet.assets_whitelist_add({ asset_id: 'abc' })
    await expect(failure).rejects.toBeInstanceOf(MivoApiNotFoundError)
    await expect(failure).rejects.toThrow('Asset with specified id(abc) is not found')
    fake.on('WalletRpc.assets_whitelist_remove', JSON.stringify({ result: { status: 'BUSY' } }))
    await expect(wallet.assets_whitelist_remove({ asset_id: 'abc' })).rejects.toThrow('Wallet core is busy')
  })

  // The library may answer with a bare word or with JSON, and both forms must lead to the same
  // verdicts. Text that is neither is a malformed answer and not a success.
  it.each<[string, unknown, unknown]>([
    ['"OK"', 'OK', undefined],
    ['"FAILED"', 'FAILED', MivoApiFailError],
    ['"WALLET_WRONG_ID"', 'WALLET_WRONG_ID', MivoApiWalletWrongIdError],
    ['JSON with "OK"', OK_RESULT, undefined],
    ['JSON with a failure', JSON.stringify({ result: { return_code: 'WRONG_PASSWORD' } }), MivoApiWrongPasswordError],
    ['other text', 'what', MivoApiMalformedAnswerError],
  ])('reset_file_password answered %s', async (_, answer, Class) => {
    const { fake, wallet } = setup()
    fake.on('PlainWallet.reset_wallet_password', answer)
    const resetting = wallet.reset_file_password('new-pass')
    if (Class) await expect(resetting).rejects.toBeInstanceOf(Class)
    else await resetting
    expect(fake.calls[0]).toEqual({ name: 'PlainWallet.reset_wallet_password', args: [7, 'new-pass'] })
    // The remembered password changes only once the library has accepted the new one. Changing it
    // earlier would leave the wallet with a password that its file does not have after a failure.
    expect(wallet.pass).toBe(Class ? 'old-pass' : 'new-pass')
  })

  // An unknown or absent `response` still counts as closed and is only logged; just the known
  // failure words reject. In the last row the return code BUSY decides, although `response` says
  // "OK". For "FAILED:disk full" the part after the colon becomes the message.
  it.each<[string, unknown, unknown, string?]>([
    ['"OK"', { response: 'OK' }, undefined],
    ['an unknown text', { response: 'SOMETHING' }, undefined],
    ['no response', {}, undefined],
    ['"WALLET_WRONG_ID"', { response: 'WALLET_WRONG_ID' }, MivoApiWalletWrongIdError],
    ['"INTERNAL_ERROR"', { response: 'INTERNAL_ERROR' }, MivoApiInternalError],
    ['"FAILED:" and a detail', { response: 'FAILED:disk full' }, MivoApiFailError, 'disk full'],
    ['a failing return code', { result: { return_code: 'BUSY' }, response: 'OK' }, Error],
  ])('close answered %s', async (_, answer, Class, message) => {
    const { fake, wallet, file } = setup()
    fake.on('PlainWallet.close_wallet', JSON.stringify(answer))
    const logs = captureLogs()
    const closing = wallet.close()
    // The close has to settle before the log capture ends, or a late warning would be missed. The
    // rejection is swallowed here only so that the assertions further down can examine it.
    await closing.catch(() => undefined)
    logs.restore()
    const warned = logs.records.some((record) => record.level === 'warn' && record.message.includes('unknown close'))
    // A warning is due exactly when the close succeeds without the word "OK". The answer `{}` has
    // no error class and no `response`, so it must warn; a failing row must not, since its error
    // already tells the caller.
    expect(warned).toBe(!Class && (answer as { response?: string }).response !== 'OK')
    if (Class) {
      await expect(closing).rejects.toBeInstanceOf(Class)
      if (message) await expect(closing).rejects.toThrow(message)
      // After a failed close the file keeps its wallet, so the wallet stays reachable and can be
      // closed again.
      expect(file.wallet).toBe(wallet)
    } else {
      await closing
      expect(file.wallet).toBeUndefined()
    }
  })
})

describe('MivoWalletFile', () => {
  it('opens once with the name and password; a second open gives the same wallet without a call', async () => {
    const fake = createNativeFake()
    const api = new MivoController(fake.native)
    const file = new MivoWalletFile(api, 'spare')
    expect(file.wallet).toBeUndefined()
    const wallet = await file.open('pw')
    expect(wallet).toMatchObject({ name: 'spare', wallet_id: 1, pass: 'pw' })
    // The second password is not compared with the first: an open file hands back the wallet it
    // holds, which the single recorded `open` below confirms.
    expect(await file.open('other')).toBe(wallet)
    expect(fake.names()).toEqual(['PlainWallet.open'])
    expect(fake.calls[0].args).toEqual(['spare', 'pw'])
  })

  // The second row carries a wallet id beside its failing return code, so an id alone must not
  // count as opened. The third has "OK" but no id, without which later calls could not address the
  // wallet.
  it.each<[string, unknown, unknown]>([
    ['an error record', { error: { code: 'WRONG_PASSWORD' } }, MivoApiWrongPasswordError],
    ['a return code', { result: { return_code: 'INVALID_FILE', wallet_id: 1 } }, Error],
    ['no wallet id', { result: { return_code: 'OK', wi: {} } }, MivoApiMalformedAnswerError],
  ])('stays closed on %s', async (_, answer, Class) => {
    const fake = createNativeFake().on('PlainWallet.open', JSON.stringify(answer))
    const file = new MivoWalletFile(new MivoController(fake.native), 'spare')
    await expect(file.open('pw')).rejects.toBeInstanceOf(Class)
    expect(file.wallet).toBeUndefined()
  })
})
