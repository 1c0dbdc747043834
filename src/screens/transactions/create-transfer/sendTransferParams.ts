import type { TransferScreenParams, TransferSubmission } from '../transfer-form/transferForm.types'

/** What the send screen is opened with: the submission, each recipient as the params of one target. */
export function sendTransferParams(
  submission: TransferSubmission,
): TransferScreenParams & Omit<TransferSubmission, 'targets'> {
  return {
    ...submission,
    targets: submission.targets.map((target) => ({
      address: target.originalAddress,
      assetID: target.asset.asset_id,
      amount: target.amount,
    })),
  }
}
