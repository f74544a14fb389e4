// A booked transfer's destination kept as one of the customer's beneficiaries, through the bank's
// beneficiary store.
import type { SandboxCore } from "./core";
import type { BookedTransfer } from "./transfers";
import { TransferType } from "../src/shared/common/VelkOB_Common_LIB/entities";

/** Kinds whose destination can be a beneficiary: every kind but the customer's own accounts. */
export const SAVE_AS_BENEFICIARY_KINDS: readonly string[] = TransferType.$all()
  .map((t) => t.Code)
  .filter((c) => c !== TransferType.OwnAccount.Code);

export type BeneficiarySave = { ok: true; id: number } | { ok: false; errorTypeId: string };

export function saveBeneficiaryFromTransfer(
  _core: SandboxCore,
  _customerId: number,
  _booking: BookedTransfer,
  _name: string,
): BeneficiarySave {
  // The beneficiary store arrives with the beneficiary screens; until then nothing is kept.
  return { ok: false, errorTypeId: "BeneficiaryNotAllowed" };
}
