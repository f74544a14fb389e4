// The transfers flow's screens, in one chunk.

export { EditBeneficiary } from "./EditBeneficiary";
export { EditBeneficiary_v2 } from "./EditBeneficiary_v2";
export { EditBeneficiaryConfirmation } from "./EditBeneficiaryConfirmation";
export { MyBeneficiaries } from "./MyBeneficiaries";
export { PaymentGatewayError } from "./PaymentGatewayError";
export { ScheduledTransferDetails } from "./ScheduledTransferDetails";
export { ScheduledTransfers } from "./ScheduledTransfers";
export { Transfer } from "./Transfer";
export { TransferConfirmation } from "./TransferConfirmation";
export { TransferSaveAs } from "./TransferSaveAs";
export { TransferTemplates } from "./TransferTemplates";
export { TransferToFundAccount } from "./TransferToFundAccount";
export { TransferToOwnAccounts } from "./TransferToOwnAccounts";
export { TransferToVelkAccounts } from "./TransferToVelkAccounts";
