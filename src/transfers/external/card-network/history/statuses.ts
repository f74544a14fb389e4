// The statuses a card-network send can have at the bank, in the order the filter offers them.
import { TransactionStatusRec } from "@/shared/common/VelkOB_Common_CS/records";

export const SendStatus = {
  Completed: "COMPLETED",
  Pending: "PENDING",
  Failed: "FAILED",
  Cancelled: "CANCELLED",
  Refunded: "REFUNDED",
} as const;

export const SEND_STATUSES: readonly TransactionStatusRec[] = [
  { Code: SendStatus.Completed, Label: "Completed", Order: 1, IsActive: true },
  { Code: SendStatus.Pending, Label: "In progress", Order: 2, IsActive: true },
  { Code: SendStatus.Failed, Label: "Failed", Order: 3, IsActive: true },
  { Code: SendStatus.Cancelled, Label: "Cancelled", Order: 4, IsActive: true },
  { Code: SendStatus.Refunded, Label: "Refunded", Order: 5, IsActive: true },
].map((s) => TransactionStatusRec.create(s));

/** The status's label in the page's language; an unknown code shows as the bank sent it. */
export function statusLabel(t: (key: string, english: string) => string, code: string): string {
  const s = SEND_STATUSES.find((x) => x.Code === code);
  return s ? t(`Status_${s.Code}`, s.Label) : code;
}

/** Only a send that reached its recipient is offered again. */
export const canRepeat = (status: string) => status === SendStatus.Completed;
