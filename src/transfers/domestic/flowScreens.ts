// The transfers flow's screens, in one chunk.
export { Transfer } from "./Transfer";
export { TransferConfirmation } from "./TransferConfirmation";
export { MyBeneficiaries } from "./MyBeneficiaries";
export { EditBeneficiaryConfirmation } from "./EditBeneficiaryConfirmation";
export { EditBeneficiary } from "./EditBeneficiary";
export { EditBeneficiary_v2 } from "./EditBeneficiary_v2";
export { TransferToVelkAccounts } from "./TransferToVelkAccounts";
export { TransferToOwnAccounts } from "./TransferToOwnAccounts";
export { ScheduledTransfers } from "./ScheduledTransfers";
export { ScheduledTransferDetails } from "./ScheduledTransferDetails";
