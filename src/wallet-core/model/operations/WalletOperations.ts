import { appLogger, DeveloperError, errorMessage } from '../../../lib'
import type { AssetDescriptor } from '../../constants/assetDescriptors'
import type { GetRecentTransfersQuery } from '../../history/GetRecentTransfersQuery'
import type { MivoWallet } from '../../native/MivoWallet'
import type { WalletServiceLink } from '../WalletServiceLink'
import type { EmptyTransfer, TransferRecord, WalletState } from '../walletState.types'
import type {
  AliasRequest,
  AliasResult,
  AssetDestination,
  AssetOperationResult,
  BurnAssetRequest,
  BurnRecord,
  DeployAssetRequest,
  DeployAssetResult,
  EmitAssetRequest,
  EmitDestination,
  NewAssetDescriptor,
  PlainWalletInfo,
  SignedMessage,
  SwapAcceptResult,
  SwapGenerateRequest,
  SwapGenerateResult,
  SwapHexRequest,
  SwapProposalInfo,
  TransferRequest,
  TransferResult,
  UpdateAssetRequest,
  WhitelistAddResult,
} from './operations.types'

const logger = appLogger.nested('mivo')

/**
 * What a `Wallet` offers the screens beyond its state: each operation is one wallet method of the core for
 * this wallet, and fails with the error class the core's answer maps to. Spending operations refresh
 * nothing themselves; their screens reload the history or flush the alias loop afterwards.
 */
export abstract class WalletOperations {
  abstract readonly state: WalletState
  abstract readonly history: GetRecentTransfersQuery<TransferRecord>
  abstract get address(): string
  protected abstract get native(): MivoWallet
  protected abstract get service(): WalletServiceLink
  abstract updateWhitelist(): Promise<void>
  abstract updateStatus(): Promise<void>
  abstract invalidateFile(): void

  /** The core encodes the message in Base64 itself. */
  signMessage(message: string): Promise<SignedMessage> {
    return this.native.sign_message<SignedMessage>(message)
  }

  /** The loaded record, or `{ status: "empty", tx_hash }`, which stays until the record arrives. */
  getTransfer(tx_hash: string): TransferRecord | EmptyTransfer {
    return this.state.transfers.get(tx_hash)
  }

  createTransfer(request: TransferRequest): Promise<TransferResult> {
    return this.native.transfer<TransferResult>(request)
  }

  registerAlias(request: AliasRequest): Promise<AliasResult> {
    return this.native.register_alias<AliasResult>(request)
  }

  editAlias(request: AliasRequest): Promise<AliasResult> {
    return this.native.update_alias<AliasResult>(request)
  }

  parseSwapProposal(request: SwapHexRequest): Promise<SwapProposalInfo> {
    return this.native.verrant_swap_get_proposal_info<SwapProposalInfo>(request)
  }

  generateSwapProposal(request: SwapGenerateRequest): Promise<SwapGenerateResult> {
    return this.native.verrant_swap_generate_proposal<SwapGenerateResult>(request)
  }

  acceptSwapProposal(request: SwapHexRequest): Promise<SwapAcceptResult> {
    return this.native.verrant_swap_accept_proposal<SwapAcceptResult>(request)
  }

  /**
   * Without destinations the whole current supply goes to this wallet's own address. A deploy the core
   * accepted is a success even when the whitelist read after it fails: the asset exists, and the
   * whitelist loop lists it among the own assets on a later pass.
   */
  async deployOwnAsset(
    descriptor: NewAssetDescriptor,
    destinations: AssetDestination[] = [],
  ): Promise<DeployAssetResult> {
    const request: DeployAssetRequest = {
      asset_descriptor: descriptor,
      destinations: destinations.length ? destinations : [{ address: this.address, amount: descriptor.current_supply }],
      do_not_split_destinations: false,
    }
    const result = await this.native.deploy_asset<DeployAssetResult>(request)
    this.invalidateFile()
    try {
      // own_assets holds the new asset from here on
      await this.updateWhitelist()
    } catch (error) {
      logger.error?.('Failed to read the whitelists after an asset deploy:', errorMessage(error))
    }
    return result
  }

  editOwnAsset(assetId: string, meta_info: string): Promise<AssetOperationResult> {
    if (!this.state.own_assets.has(assetId)) {
      return Promise.reject(new DeveloperError("This is not this wallet's asset"))
    }
    const request: UpdateAssetRequest = { asset_id: assetId, asset_descriptor: { meta_info } }
    return this.native.update_asset<AssetOperationResult>(request)
  }

  emitOwnAsset(assetId: string, destinations: EmitDestination[]): Promise<AssetOperationResult> {
    const request: EmitAssetRequest = {
      asset_id: assetId,
      destinations: destinations.map((destination) => ({ ...destination, asset_id: assetId })),
      do_not_split_destinations: false,
    }
    return this.native.emit_asset<AssetOperationResult>(request)
  }

  burnOwnAsset(assetId: string, burn: BurnRecord): Promise<AssetOperationResult> {
    const request: BurnAssetRequest = { ...burn, asset_id: assetId }
    return this.native.burn_asset<AssetOperationResult>(request)
  }

  /** The seed phrase; without a seed password the seed read with the extended info serves, when there is one. */
  async getRestoreInfo(seedPassword = ''): Promise<string> {
    const known = this.native.wi_extended?.seed
    if (seedPassword === '' && typeof known === 'string' && known !== '') return known
    const result = await this.native.get_restore_info<{ seed_phrase: string }>({ seed_password: seedPassword })
    return result.seed_phrase
  }

  async appendToWhitelist(assetId: string): Promise<AssetDescriptor> {
    const result = await this.native.assets_whitelist_add<WhitelistAddResult>({ asset_id: assetId })
    await this.#afterWhitelistChange()
    return result.asset_descriptor
  }

  /** Asks first; a declined question rejects with the dialog's abort and nothing is sent. */
  async removeFromWhitelist(assetId: string): Promise<void> {
    const name = this.state.local_whitelist.get(assetId)?.full_name || assetId
    await this.service.safeConfirmation({
      title: 'Delete',
      content: `Are you sure you want to delete\n“${name}” asset?`,
      confirmLabel: 'Delete',
    })
    await this.native.assets_whitelist_remove({ asset_id: assetId })
    await this.#afterWhitelistChange()
  }

  getPlainWalletInfo(): Promise<PlainWalletInfo> {
    return this.native.get_wallet_info<PlainWalletInfo>()
  }

  /** The flag first: a synchronised status step then stores the file with the new list. */
  async #afterWhitelistChange(): Promise<void> {
    this.invalidateFile()
    await this.updateWhitelist()
    await this.updateStatus()
    // started, not awaited: the answer does not wait for the history
    void this.history.refetch()
  }
}
