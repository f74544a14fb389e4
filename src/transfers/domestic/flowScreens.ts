// The transfers flow's screens, in one chunk.
export { Transfer } from "./Transfer";
export { TransferConfirmation } from "./TransferConfirmation";
export { ScheduledTransfers } from "./ScheduledTransfers";
export { ScheduledTransferDetails } from "./ScheduledTransferDetails";
