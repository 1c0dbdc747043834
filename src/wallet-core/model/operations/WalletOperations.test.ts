// The wallet's operations against a scripted core: the requests exactly as sent, what each does afterwards,
// and the refusals made before the core is asked.
import { BigNumber } from 'bignumber.js'
import { describe, expect, it, vi } from 'vitest'
import { DeveloperError, type LogRecord, setLogSink } from '../../../lib'
import { MIVO_ASSET_ID } from '../../constants/chain'
import { MivoApiNotFoundError } from '../../native/apiErrors'
import { MivoController } from '../../native/MivoController'
import { MivoWalletFile } from '../../native/MivoWalletFile'
import { TypedJSON } from '../../native/TypedJSON'
import { MivoWalletRpcNotEnoughMoneyError } from '../../native/walletRpcErrors'
import { createEnvironment, createLink, descriptor } from '../../testing/modelFixtures'
import { createNativeFake, openInfo } from '../../testing/nativeFake'
import type { Wallet } from '../Wallet'
import { WalletFile } from '../WalletFile'

/**
 * GOLD stands for an asset the wallet doesn't own; OWN is the one that the scripted whitelist
 * answer lists among its own assets.
 */
const GOLD = descriptor('a'.repeat(64), 'GOLD')
const OWN = descriptor('c'.repeat(64), 'OWN')
/**
 * Wraps a value in the `result` envelope of a wallet answer. `TypedJSON` is used because plain
 * `JSON.stringify` throws on bigints.
 */
const result = (value: unknown) => TypedJSON.stringify({ result: value })

function setup() {
  const fake = createNativeFake()
  const api = new MivoController(fake.native, 'http://node.test:80')
  // The native file is built with the info of an open wallet, so `getWallet` below works without
  // an open step.
  const native = new MivoWalletFile(api, 'main', {
    ...openInfo(7, {
      wi: { address: 'Mv-main', balances: [], is_auditable: false, is_watch_only: false, view_sec_key: 'v' },
    }),
    pass: 'pw',
  })
  const link = createLink()
  const wallet = new WalletFile(link, native, createEnvironment()).getWallet()
  // Wallet and daemon are at the same height, so a status update finds nothing left to
  // synchronise.
  fake.on('PlainWallet.get_wallet_status', () =>
    JSON.stringify({ current_daemon_height: 100, current_wallet_height: 100, is_daemon_connected: true }),
  )
  // These are defaults: a test that sets the same name again afterwards replaces the answer.
  fake.on('WalletRpc.store', result({ wallet_file_size: 1 }))
  fake.on('WalletRpc.get_recent_txs_and_info2', result({ total_transfers: 0 }))
  fake.on('WalletRpc.getbalance', result({ balances: [] }))
  fake.on('WalletRpc.assets_whitelist_get', result({ global_whitelist: [], local_whitelist: [], own_assets: [OWN] }))
  // Forgets what building the wallet called. The list is emptied in place, because the fake goes
  // on adding to this same array.
  fake.calls.length = 0
  /** The wallet methods sent, each with its parameters as the core read them. */
  const sent = () =>
    fake.calls
      .filter((call) => call.name.startsWith('WalletRpc.'))
      .map((call) => [call.name.slice('WalletRpc.'.length), TypedJSON.parse(String(call.args[1]))] as const)
  return { fake, wallet, link, sent }
}

/** Brings the wallet to "ready" and forgets the calls that took. */
async function readyWallet() {
  const context = setup()
  // The whitelist read brings OWN into the wallet's own assets; without it the operations on an
  // own asset would be refused before anything is sent.
  await context.wallet.updateStatus()
  await context.wallet.updateWhitelist()
  context.fake.calls.length = 0
  return context
}

describe('Wallet operations as sent', () => {
  // The amount, 18446744073709551615, is far beyond what a number holds exactly: it would round to
  // 18446744073709551616. The fee is a `BigNumber`, so both kinds of large value are sent.
  const transfer = {
    destinations: [{ address: 'Mv-bob', amount: 18_446_744_073_709_551_615n, asset_id: MIVO_ASSET_ID }],
    comment: 'hi',
    fee: new BigNumber('10000000000'),
    mixin: 16,
    push_payer: false,
    hide_receiver: true,
  }
  const alias = { al: { alias: 'someone', address: 'Mv-main', comment: '' } }
  const proposal = {
    destination_address: 'Mv-bob',
    proposal: {
      to_finalizer: [{ asset_id: MIVO_ASSET_ID, amount: 5n }],
      to_initiator: [{ asset_id: GOLD.asset_id, amount: 7n }],
      fee_paid_by_a: 10n,
    },
  }

  // Each row holds a name, the call, the wallet method expected and the parameters expected. In
  // the emit and burn rows the call names GOLD while the expected parameters name OWN, which shows
  // that the asset id argument wins over one in the options.
  it.each<[string, (wallet: Wallet) => Promise<unknown>, string, unknown]>([
    ['createTransfer', (w) => w.createTransfer(transfer), 'transfer', transfer],
    ['registerAlias', (w) => w.registerAlias(alias), 'register_alias', alias],
    ['editAlias', (w) => w.editAlias(alias), 'update_alias', alias],
    ['generateSwapProposal', (w) => w.generateSwapProposal(proposal), 'verrant_swap_generate_proposal', proposal],
    [
      'parseSwapProposal',
      (w) => w.parseSwapProposal({ hex_raw_proposal: 'ab' }),
      'verrant_swap_get_proposal_info',
      { hex_raw_proposal: 'ab' },
    ],
    [
      'acceptSwapProposal',
      (w) => w.acceptSwapProposal({ hex_raw_proposal: 'ab' }),
      'verrant_swap_accept_proposal',
      { hex_raw_proposal: 'ab' },
    ],
    ['getPlainWalletInfo', (w) => w.getPlainWalletInfo(), 'get_wallet_info', {}],
    [
      'emitOwnAsset, with its own asset id in every destination',
      (w) =>
        w.emitOwnAsset(OWN.asset_id, [
          { address: 'Mv-a', amount: 3n },
          { address: 'Mv-b', amount: 4n, asset_id: GOLD.asset_id },
        ]),
      'emit_asset',
      {
        asset_id: OWN.asset_id,
        destinations: [
          { address: 'Mv-a', amount: 3n, asset_id: OWN.asset_id },
          { address: 'Mv-b', amount: 4n, asset_id: OWN.asset_id },
        ],
        do_not_split_destinations: false,
      },
    ],
    [
      'burnOwnAsset, with its own asset id',
      (w) => w.burnOwnAsset(OWN.asset_id, { burn_amount: 9n, asset_id: GOLD.asset_id }),
      'burn_asset',
      { burn_amount: 9n, asset_id: OWN.asset_id },
    ],
    [
      'editOwnAsset',
      (w) => w.editOwnAsset(OWN.asset_id, '{"site":"x"}'),
      'update_asset',
      { asset_id: OWN.asset_id, asset_descriptor: { meta_info: '{"site":"x"}' } },
    ],
  ])('%s sends one wallet method and gives its result', async (_name, run, method, params) => {
    const { fake, wallet, sent } = await readyWallet()
    // The answer repeats the method's name, so a result taken from some other call would not
    // match. The expected parameters below go through the same write and read as the sent ones, so
    // both sides hold numbers of the same kind.
    fake.on(`WalletRpc.${method}`, result({ tx_id: 'f'.repeat(64), seen: method }))
    await expect(run(wallet)).resolves.toEqual({ tx_id: 'f'.repeat(64), seen: method })
    // amounts reach the core whole, every digit kept
    expect(sent()).toEqual([[method, TypedJSON.parse(TypedJSON.stringify(params))]])
  })

  it('signs the message as the core encodes it in Base64', async () => {
    const { fake, wallet, sent } = await readyWallet()
    fake.on('WalletRpc.sign_message', result({ sig: 's', pkey: 'p' }))
    // Letters outside ASCII take two bytes each in UTF-8, so an encoding by character code would
    // give different Base64 and fail here.
    expect(await wallet.signMessage('Ünïcode sign-in')).toEqual({ sig: 's', pkey: 'p' })
    // The encoding is left to the core and comes before the signing, which needs its answer.
    expect(fake.names()[0]).toBe('CoreRpc.base64_encode')
    expect(sent()).toEqual([['sign_message', { buff: Buffer.from('Ünïcode sign-in').toString('base64') }]])
  })

  it("raises the class of the core's failure", async () => {
    const { fake, wallet } = await readyWallet()
    // The call itself succeeds; the failure is inside the answer, and the wallet turns it into an
    // error class.
    fake.on('WalletRpc.transfer', JSON.stringify({ error: { code: -7, message: 'NOT_ENOUGH_MONEY' } }))
    await expect(wallet.createTransfer(transfer)).rejects.toBeInstanceOf(MivoWalletRpcNotEnoughMoneyError)
  })

  it('refuses to edit an asset this wallet does not own, without asking the core', async () => {
    const { fake, wallet } = await readyWallet()
    // Called twice, once for the class and once for the message.
    await expect(wallet.editOwnAsset(GOLD.asset_id, 'x')).rejects.toThrow(DeveloperError)
    await expect(wallet.editOwnAsset(GOLD.asset_id, 'x')).rejects.toThrow("This is not this wallet's asset")
    // Covers every kind of call, not only the wallet methods: the ownership check needs nothing
    // beyond the state already loaded.
    expect(fake.names()).toEqual([])
  })

  it('gives the placeholder for a transfer not loaded yet', async () => {
    // Uses `setup` and not `readyWallet`, so no transfer has been read.
    const { wallet } = setup()
    expect(wallet.getTransfer('e'.repeat(64))).toEqual({ status: 'empty', tx_hash: 'e'.repeat(64) })
  })
})

describe('Wallet.deployOwnAsset', () => {
  const asset = {
    full_name: 'New coin',
    ticker: 'NEW',
    decimal_point: 6,
    current_supply: 1_000_000n,
    total_max_supply: 5_000_000n,
    hidden_supply: false as const,
    meta_info: '',
  }

  it('sends the whole supply to its own address, then reads its own assets and stores the file next step', async () => {
    const { fake, wallet, sent } = await readyWallet()
    // The new asset's id is OWN's, so the scripted whitelist answer lists the deployed asset when
    // the wallet reads it afterwards.
    fake.on('WalletRpc.deploy_asset', result({ tx_id: 't', new_asset_id: OWN.asset_id }))
    expect(await wallet.deployOwnAsset(asset)).toEqual({ tx_id: 't', new_asset_id: OWN.asset_id })
    // No destinations were given, so one is made from the wallet's address with the full
    // `current_supply` of 1000000. The whitelist read follows the deploy, since the new asset
    // can't be listed earlier.
    expect(sent()).toEqual([
      [
        'deploy_asset',
        TypedJSON.parse(
          TypedJSON.stringify({
            asset_descriptor: asset,
            destinations: [{ address: 'Mv-main', amount: 1_000_000n }],
            do_not_split_destinations: false,
          }),
        ),
      ],
      ['assets_whitelist_get', {}],
    ])
    // Filled from the whitelist answer, not from the answer to the deploy.
    expect(wallet.state.own_assets.has(OWN.asset_id)).toBe(true)
    // Cleared so that a store found below can only come from the next status update: the deploy
    // marks the file as unsaved and leaves the writing to that step.
    fake.calls.length = 0
    await wallet.updateStatus()
    expect(fake.names()).toContain('WalletRpc.store')
  })

  it('ends as the success it is when the whitelist read after the deploy fails, and logs that read', async () => {
    const { fake, wallet } = await readyWallet()
    const logs: LogRecord[] = []
    // Gives back the sink that was set before, which the `finally` puts back even when the deploy
    // throws.
    const sink = setLogSink((record) => logs.push(record))
    fake.on('WalletRpc.deploy_asset', result({ tx_id: 't' }))
    // Set only after `readyWallet`, which needs a whitelist read that works.
    fake.on('WalletRpc.assets_whitelist_get', TypedJSON.stringify({ error: { code: -1, message: 'core broke' } }))
    try {
      // The transaction is already sent at this point, so a rejection here would tell the caller
      // that a completed deploy had failed.
      expect(await wallet.deployOwnAsset(asset)).toEqual({ tx_id: 't' })
    } finally {
      setLogSink(sink)
    }
    // The failed read must leave exactly one error record, with the cause as text after the
    // message.
    expect(
      logs.filter((record) => record.level === 'error').map((record) => [record.message, ...record.values]),
    ).toEqual([['Failed to read the whitelists after an asset deploy:', expect.any(String)]])
    // The unsaved mark doesn't depend on the whitelist read, so the store still comes with the
    // next update.
    fake.calls.length = 0
    await wallet.updateStatus()
    expect(fake.names()).toContain('WalletRpc.store')
  })

  it('sends the destinations given', async () => {
    const { fake, wallet, sent } = await readyWallet()
    fake.on('WalletRpc.deploy_asset', result({ tx_id: 't' }))
    await wallet.deployOwnAsset(asset, [{ address: 'Mv-x', amount: 1_000_000n }])
    // Takes the parameters of the first wallet call; the bigint amount is read back as a plain
    // number.
    expect(sent()[0][1]).toMatchObject({ destinations: [{ address: 'Mv-x', amount: 1_000_000 }] })
  })
})

describe('Wallet.getRestoreInfo', () => {
  it('gives the seed read with the extended info without asking, and asks the core for a secured one', async () => {
    const { fake, wallet, sent } = await readyWallet()
    fake.on('WalletRpc.get_restore_info', result({ seed_phrase: 'secured words' }))
    // The extended info hasn't been read yet, so the wallet holds no seed of its own and has to
    // ask the core.
    expect(await wallet.getRestoreInfo('')).toBe('secured words')
    expect(sent()).toEqual([['get_restore_info', { seed_password: '' }]])

    // The seed here differs from the one the restore call gives, so each result below shows which
    // source it came from.
    fake.on(
      'PlainWallet.get_wallet_info',
      result({ return_code: 'OK', wi: { address: 'a' }, wi_extended: { seed: 'plain words' } }),
    )
    await wallet.updateExtendedInfo()
    fake.calls.length = 0
    // Without a password the seed in memory is enough, and the empty call list after it proves
    // that nothing was sent.
    expect(await wallet.getRestoreInfo()).toBe('plain words')
    expect(sent()).toEqual([])
    // A password asks for a secured seed, which only the core can make, so the one in memory is
    // passed over.
    expect(await wallet.getRestoreInfo('seed pw')).toBe('secured words')
    expect(sent()).toEqual([['get_restore_info', { seed_password: 'seed pw' }]])
  })
})

describe('Wallet asset whitelist', () => {
  it('adds an asset, then refreshes the whitelist, stores the file and reloads the history', async () => {
    const { fake, wallet } = await readyWallet()
    fake.on('WalletRpc.assets_whitelist_add', result({ asset_descriptor: GOLD, status: 'OK' }))
    // Replaces the default only now, so GOLD is missing from the list until the wallet reads it
    // again after the add.
    fake.on('WalletRpc.assets_whitelist_get', result({ local_whitelist: [GOLD], own_assets: [OWN] }))
    expect(await wallet.appendToWhitelist(GOLD.asset_id)).toEqual(GOLD)
    // Holds as soon as the call resolves: the whitelist refresh is awaited as part of the add.
    expect(wallet.state.local_whitelist.get(GOLD.asset_id)).toMatchObject({ ticker: 'GOLD', status: 'ready' })
    // The rest may still be running when the add resolves, hence the wait. Comparing the whole
    // list fixes both the order and the number of calls, with the store after the refresh and
    // before the history.
    await vi.waitFor(() =>
      expect(fake.names().filter((name) => name.startsWith('WalletRpc.'))).toEqual([
        'WalletRpc.assets_whitelist_add',
        'WalletRpc.assets_whitelist_get',
        'WalletRpc.store',
        'WalletRpc.get_recent_txs_and_info2',
        'WalletRpc.getbalance',
        'WalletRpc.get_recent_txs_and_info2',
      ]),
    )
  })

  it('stops at a not-found answer, naming the asset, with nothing to store', async () => {
    const { fake, wallet } = await readyWallet()
    // A missing asset is a normal answer with its own status, not an error answer, so the wallet
    // has to check the status itself.
    fake.on('WalletRpc.assets_whitelist_add', result({ status: 'NOT_FOUND' }))
    // Turns the rejection into a value so that class and message can be checked on one error. Had
    // the call succeeded, the class check would fail.
    const error = await wallet.appendToWhitelist(GOLD.asset_id).catch((failure: unknown) => failure)
    expect(error).toBeInstanceOf(MivoApiNotFoundError)
    expect((error as Error).message).toBe(`Asset with specified id(${GOLD.asset_id}) is not found`)
    // An unsaved change would be stored by this update, so the missing store shows that the
    // refused add left nothing to save.
    await wallet.updateStatus()
    expect(fake.names()).not.toContain('WalletRpc.store')
    expect(fake.names()).not.toContain('WalletRpc.assets_whitelist_get')
  })

  it.each([
    ['its whitelist name', true, `Are you sure you want to delete\n“GOLD” asset?`],
    ['its asset id when it is not in the list', false, `Are you sure you want to delete\n“${GOLD.asset_id}” asset?`],
  ])('asks before removing an asset, naming it by %s', async (_case, listed, content) => {
    const { fake, wallet, link } = await readyWallet()
    // The ready wallet starts with an empty local whitelist. In the other case the asset therefore
    // isn't found, and the question falls back to its id.
    if (listed) wallet.state.local_whitelist.push(GOLD.asset_id, GOLD)
    // The spy only records and still calls the link's own method, whose confirmation lets the
    // removal go on.
    const asked = vi.spyOn(link, 'safeConfirmation')
    fake.on('WalletRpc.assets_whitelist_remove', result({ status: 'OK' }))
    await wallet.removeFromWhitelist(GOLD.asset_id)
    expect(asked).toHaveBeenCalledWith({ title: 'Delete', content, confirmLabel: 'Delete' })
    expect(fake.names()).toContain('WalletRpc.assets_whitelist_remove')
    expect(fake.names()).toContain('WalletRpc.store')
  })

  it('sends nothing and stores nothing when the question is declined', async () => {
    const { fake, wallet, link } = await readyWallet()
    const declined = new Error('Canceled')
    // Rejects as a cancelled dialog does.
    vi.spyOn(link, 'safeConfirmation').mockRejectedValue(declined)
    // The very same error object has to reach the caller, not a wrapped one, so that a cancel can
    // still be told from a failure.
    await expect(wallet.removeFromWhitelist(GOLD.asset_id)).rejects.toBe(declined)
    // Gives a pending store its chance to run; without this update the last check would pass even
    // if the file had been marked as unsaved.
    await wallet.updateStatus()
    expect(fake.names()).not.toContain('WalletRpc.assets_whitelist_remove')
    expect(fake.names()).not.toContain('WalletRpc.store')
  })
})
