// A booked transfer's destination kept as one of the customer's beneficiaries, through the bank's
// beneficiary store, which checks it as it checks any other: the destination comes from the
// booking, the name from the customer.

import { TransferType } from "../src/shared/common/VelkOB_Common_LIB/entities";
import { JSON_SelectedBeneficiaryStructureRec } from "../src/transfers/domestic/VelkMobile";
import { EFTSBeneficiary_CSRec, VelkBeneficiary_CSRec } from "../src/transfers/domestic/VelkOB_Transfer_CS";
import { beneficiaryKindOf, saveBeneficiary } from "./beneficiaries";
import type { SandboxCore } from "./core";
import type { BookedTransfer } from "./transfers";

export type BeneficiarySave = { ok: true; id: number } | { ok: false; errorTypeId: string };

/** The store's record for the booking's kind; null for a kind the booking cannot fill. */
function selectedOf(booking: BookedTransfer, name: string): JSON_SelectedBeneficiaryStructureRec | null {
  const kind = beneficiaryKindOf(booking.type);
  if (booking.type === TransferType.VelkAccount.Code) {
    return JSON_SelectedBeneficiaryStructureRec.create({
      BeneficiaryType: kind ?? "",
      VelkBeneficiary: VelkBeneficiary_CSRec.create({ Name: name, AccountNumber: booking.destinationAccount }),
    });
  }
  if (booking.type === TransferType.Fawri.Code || booking.type === TransferType.FawriPlus.Code) {
    return JSON_SelectedBeneficiaryStructureRec.create({
      BeneficiaryType: kind ?? "",
      EFTSBeneficiary: EFTSBeneficiary_CSRec.create({ Name: name, IBAN: booking.destinationAccount }),
    });
  }
  return null;
}

export function saveBeneficiaryFromTransfer(
  core: SandboxCore,
  customerId: number,
  booking: BookedTransfer,
  name: string,
): BeneficiarySave {
  const selected = selectedOf(booking, name);
  if (!selected) return { ok: false, errorTypeId: "BeneficiaryNotAllowed" };
  // The save-as call is itself kept once per reference, so the store needs no reference of its own.
  const saved = saveBeneficiary(core, customerId, selected, "");
  return saved.ok ? { ok: true, id: saved.id } : saved;
}
