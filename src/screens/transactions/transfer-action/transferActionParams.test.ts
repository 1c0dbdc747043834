/*
 * Checks in two stages how a link or a page's request becomes a transfer: transferScreenParams
 * brings both input shapes to one list of targets, and chooseTransferScreen picks the screen from
 * that list. The table runs the two together; the later tests look at the normalized parameters
 * alone.
 */
import { BigNumber } from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import { MIVO_ASSET_ID } from '../../../wallet-core/constants/chain'
import { chooseTransferScreen, type TransferActionParams, transferScreenParams } from './transferActionParams'

const TOKEN = 'ab'.repeat(32)

describe('transfer action', () => {
  // The send screen needs an address and an amount on each target, and one gap leads to the create
  // screen. Emptiness is not the same as zero: the number 0 and the text "" count as no amount,
  // while the text "0" and a BigNumber count as given.
  it.each<[string, TransferActionParams, string]>([
    ['a link with address and amount', { address: 'Mv1', amount: '1.5' }, 'SendTransfer'],
    ['a link without amount', { address: 'Mv1' }, 'CreateTransfer'],
    ['a link with an empty amount', { address: 'Mv1', amount: '' }, 'CreateTransfer'],
    ['a link with an empty address', { address: '', amount: '1' }, 'CreateTransfer'],
    ['a page amount of number 0', { targets: [{ address: 'Mv1', amount: 0 }] }, 'CreateTransfer'],
    ['a page amount of text "0"', { targets: [{ address: 'Mv1', amount: '0' }] }, 'SendTransfer'],
    [
      'every page target complete',
      {
        targets: [
          { address: 'a', amount: 1 },
          { address: 'b', amount: '2' },
        ],
      },
      'SendTransfer',
    ],
    ['one page target without amount', { targets: [{ address: 'a', amount: 1 }, { address: 'b' }] }, 'CreateTransfer'],
    ['a big number amount', { address: 'Mv1', amount: new BigNumber('0.000000000001') }, 'SendTransfer'],
    ['nothing at all', {}, 'CreateTransfer'],
  ])('%s opens %s', (_case, params, screen) => {
    expect(chooseTransferScreen(transferScreenParams(params))).toBe(screen)
  })

  it('takes a link’s single recipient, the native coin when none is named, and marks amounts as to send', () => {
    // The strict comparison also refuses keys set to undefined, so an absent wallet must leave no
    // walletName key behind.
    expect(transferScreenParams({ address: 'Mv1', amount: '1.5', comment: 'hi' })).toStrictEqual({
      targets: [{ address: 'Mv1', assetID: MIVO_ASSET_ID, amount: '1.5' }],
      amountAsSend: true,
      comment: 'hi',
    })
  })

  it('takes a page’s targets in order with its wallet', () => {
    const params = transferScreenParams({
      wallet_name: 'main',
      targets: [
        { address: 'a', asset_id: TOKEN, amount: 2 },
        { address: 'b', amount: '3' },
      ],
    })
    expect(params.walletName).toBe('main')
    // Amounts keep the type they came with, the number 2 and the text "3", and only the second
    // target gets the native asset filled in.
    expect(params.targets).toEqual([
      { address: 'a', assetID: TOKEN, amount: 2 },
      { address: 'b', assetID: MIVO_ASSET_ID, amount: '3' },
    ])
  })
})
