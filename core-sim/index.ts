export type { ParsedAddress, StandardAddress } from './chain/address'
export { encodeAddress, makeIntegratedAddress, ownerOf, parseAddress, standardAddressOf } from './chain/address'
export { sha256, toHex } from './chain/bytes'
export {
  ALIAS_CREATE_FEE,
  ALIAS_UPDATE_FEE,
  ASSET_OPERATION_FEE,
  COIN,
  META_INFO_LIMIT_BYTES,
  NATIVE_ASSET_ID,
  NATIVE_DECIMAL_POINT,
  SWAP_LIFETIME_BLOCKS,
  UNLOCK_CONFIRMATIONS,
} from './chain/constants'
export type { KdfCost } from './chain/kdf'
export { STANDARD_KDF, TEST_KDF } from './chain/kdf'
export { deriveKeys } from './chain/keys'
export { verifyMessage } from './chain/messageSignature'
export type { AliasOp, AssetAmountOp, AssetDeployOp, AssetOp, AssetUpdateOp } from './chain/ops'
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
} from './chain/ops'
export type { SignedProposal, SwapBody, SwapEntry, SwapOp } from './chain/swapProposal'
export {
  decodeProposal,
  encodeProposal,
  readSwapOp,
  signSwapBody,
  swapOutputs,
  verifySwapBody,
} from './chain/swapProposal'
export type { Block, Transaction, TxInput, TxOutput } from './chain/transaction'
export {
  canonical,
  outputId,
  readBlock,
  readTransaction,
  signTransaction,
  txBlobSize,
  txHash,
  verifySignature,
} from './chain/transaction'
export type { WriteFaults } from './files/atomicWrite'
export { writeFileAtomic } from './files/atomicWrite'
export type { JsonRecord } from './json/json'
export { isRecord, MAX_AMOUNT, parseJson, readAmount, readInteger, stringifyJson } from './json/json'
export type { AnswerMode } from './native/answerMode'
export type { CoreSim, CoreSimControl, CoreSimOptions } from './native/createCoreSim'
export { createCoreSim } from './native/createCoreSim'
export type { SeedContent } from './seed/seedPhrase'
export {
  createSeedContent,
  encodeSecuredSeed,
  encodeTrackingSeed,
  encodeUnsecuredSeed,
  inspectSeedPhrase,
  restoreFromSeed,
} from './seed/seedPhrase'
