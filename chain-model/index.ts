export type { ParsedAddress, StandardAddress } from './address'
export { encodeAddress, makeIntegratedAddress, ownerOf, parseAddress, standardAddressOf } from './address'
export type { AssetDescriptor } from './assetDescriptor'
export type { WriteFaults } from './atomicWrite'
export { isTempFile, writeFileAtomic } from './atomicWrite'
export { concatBytes, equalBytes, fromHex, sha256, toHex } from './bytes'
export {
  ALIAS_CREATE_FEE,
  ALIAS_UPDATE_FEE,
  ASSET_OPERATION_FEE,
  COIN,
  MAX_MIXINS,
  META_INFO_LIMIT_BYTES,
  NATIVE_ASSET_ID,
  NATIVE_DECIMAL_POINT,
  SWAP_LIFETIME_BLOCKS,
  SYNCED_WITHIN_BLOCKS,
  UNLOCK_CONFIRMATIONS,
} from './constants'
export type { JsonRecord } from './json/json'
export { isRecord, MAX_AMOUNT, parseJson, readAmount, readInteger, stringifyJson } from './json/json'
export type { KdfCost } from './kdf'
export { deriveKey, STANDARD_KDF, TEST_KDF } from './kdf'
export { deriveKeys, publicKeyOf, sign, verify } from './keys'
export { signMessage, verifyMessage } from './messageSignature'
export type { AliasOp, AssetAmountOp, AssetDeployOp, AssetOp, AssetUpdateOp } from './ops'
export {
  aliasNameProblem,
  assetDescriptionProblem,
  assetIdFor,
  COMMENT_MAX_LENGTH,
  isAssetId,
  metaInfoFits,
  OP,
  plainAddress,
  readAliasOp,
  readAssetOp,
} from './ops'
export type { RestoredSeed, SeedContent } from './seed/seedPhrase'
export {
  createSeedContent,
  encodeSecuredSeed,
  encodeTrackingSeed,
  encodeUnsecuredSeed,
  inspectSeedPhrase,
  inspectSeedPhraseNow,
  restoreFromSeed,
} from './seed/seedPhrase'
export type { SignedProposal, SwapBody, SwapEntry, SwapOp } from './swapProposal'
export {
  decodeProposal,
  encodeProposal,
  proposalId,
  readSwapEntries,
  readSwapOp,
  signSwapBody,
  swapOutputs,
  verifySwapBody,
} from './swapProposal'
export type { Block, Transaction, TxExtra, TxInput, TxOutput } from './transaction'
export {
  canonical,
  outputId,
  readBlock,
  readTransaction,
  signTransaction,
  txBlobSize,
  txHash,
  verifySignature,
} from './transaction'
