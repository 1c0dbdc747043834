/*
 * Maps action names to handlers that read an untyped JSON body, call a NodeSimControl and return
 * the fields of the answer. The HTTP server finds a handler by the path after /control/, adds ok:
 * true to its result and turns a throw into status 400 with the error's message. Handlers
 * therefore refuse bad input by throwing, and check required fields before they touch the control.
 */
import { isRecord, type JsonRecord, readInteger } from '../../chain-model'
import type { PriceRecord, WhitelistEntry } from '../world/services'
import type { NodeSimControl } from './NodeSimControl'

type Route = (body: JsonRecord, control: NodeSimControl) => JsonRecord

/**
 * A value of another type reads as absent: an optional field is then ignored, a required one
 * refused by its handler.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)
/**
 * A plain number reads as absent too, since beyond 2^53 it may no longer be exact. The control
 * checks the range and the decimal text.
 */
const amount = (value: unknown): bigint | string | undefined =>
  typeof value === 'bigint' || typeof value === 'string' ? value : undefined

function integer(value: unknown, what: string): number {
  const number = readInteger(value)
  if (number === undefined) throw new RangeError(`${what} must be a whole number`)
  return number
}

/**
 * The control interface over HTTP: POST /control/<action> with a JSON body, for demos and scripts. A map, so
 * that "constructor" or "toString" name no route.
 */
export const CONTROL_ROUTES: ReadonlyMap<string, Route> = new Map(
  Object.entries({
    status: (_body, control) => ({ height: control.height, online: control.online, mempool: control.mempool() }),
    credit: (body, control) => {
      const address = text(body.address)
      const value = amount(body.amount)
      // The amount is compared with undefined because 0n is falsy and would otherwise be reported
      // as missing.
      if (!address || value === undefined) throw new RangeError('address and amount are required')
      // Only a JSON true mines at once; "true" or 1 leaves the credit waiting for the next block.
      const tx_hash = control.credit(address, value, {
        assetId: text(body.asset_id),
        comment: text(body.comment),
        mine: body.mine === true,
      })
      // The height is read after the call, so it counts a block mined for this credit.
      return { tx_hash, height: control.height }
    },
    register_alias: (body, control) => {
      const alias = text(body.alias)
      const address = text(body.address)
      if (!alias || !address) throw new RangeError('alias and address are required')
      const tx_hash = control.registerAlias(alias, address, { comment: text(body.comment), mine: body.mine === true })
      return { tx_hash, height: control.height }
    },
    create_asset: (body, control) => {
      const ticker = text(body.ticker)
      const holder = text(body.holder)
      const current = amount(body.current_supply)
      const max = amount(body.total_max_supply)
      if (!ticker || !holder || current === undefined || max === undefined) {
        throw new RangeError('ticker, holder, current_supply and total_max_supply are required')
      }
      // An omitted name becomes empty text and omitted decimals become 12, while meta_info and
      // owner are passed on as undefined.
      const created = control.createAsset(
        {
          ticker,
          full_name: text(body.full_name) ?? '',
          decimal_point: body.decimal_point === undefined ? 12 : integer(body.decimal_point, 'decimal_point'),
          current_supply: current,
          total_max_supply: max,
          meta_info: text(body.meta_info),
          hidden_supply: body.hidden_supply === true,
          holder,
          owner: text(body.owner),
        },
        { mine: body.mine === true },
      )
      return { ...created, height: control.height }
    },
    mine: (body, control) => ({
      height: control.mine(body.count === undefined ? 1 : integer(body.count, 'count'), {
        minerAddress: text(body.miner_address),
        reward: amount(body.reward),
      }),
    }),
    offline: (_body, control) => {
      control.setOnline(false)
      return { online: false }
    },
    // Reachable while the node is offline, because the server handles control paths before it
    // looks at the online state.
    online: (_body, control) => {
      control.setOnline(true)
      return { online: true }
    },
    set_height: (body, control) => {
      control.setHeight(integer(body.height, 'height'))
      return { height: control.height }
    },
    set_version_config: (body, control) => {
      // The document replaces the former one whole; nothing is merged.
      if (!isRecord(body.document)) throw new RangeError('document must be a JSON object')
      control.setVersionConfig(body.document)
      return {}
    },
    set_price: (body, control) => {
      const assetId = text(body.asset_id)
      if (!assetId) throw new RangeError('asset_id is required')
      // A price that is absent or not an object becomes null, which deletes the entry, so the
      // price service answers "Asset not found".
      control.setPrice(assetId, isRecord(body.price) ? (body.price as PriceRecord) : null)
      return {}
    },
    set_wrap_info: (body, control) => {
      // An absent field stays undefined and keeps its current value, so either can be changed
      // alone.
      control.setWrapInfo({
        mivo_needed_for_erc20: amount(body.mivo_needed_for_erc20),
        unwraped_coins_left: amount(body.unwraped_coins_left),
      })
      return {}
    },
    set_whitelist: (body, control) => {
      // The record check comes first, as reading asset_id of a null entry would throw a TypeError.
      // An empty list passes and clears the whitelist.
      if (
        !Array.isArray(body.assets) ||
        !body.assets.every((entry) => isRecord(entry) && typeof entry.asset_id === 'string')
      ) {
        throw new RangeError('assets must be a list of { asset_id, logo }')
      }
      control.setWhitelist(body.assets as WhitelistEntry[])
      return {}
    },
    set_block_time: (body, control) => {
      control.setBlockTime(integer(body.ms, 'ms'))
      return {}
    },
  } satisfies Record<string, Route>),
)
