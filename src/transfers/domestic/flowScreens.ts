// The transfers flow's screens, in one chunk.
export { Transfer } from "./Transfer";
export { TransferConfirmation } from "./TransferConfirmation";
export { TransferToVelkAccounts } from "./TransferToVelkAccounts";
export { TransferToOwnAccounts } from "./TransferToOwnAccounts";
export { ScheduledTransfers } from "./ScheduledTransfers";
export { ScheduledTransferDetails } from "./ScheduledTransferDetails";
export { TransferSaveAs } from "./TransferSaveAs";
export { TransferTemplates } from "./TransferTemplates";
export { TransferToFundAccount } from "./TransferToFundAccount";
export { PaymentGatewayFunded } from "./PaymentGatewayFunded";
export { PaymentGatewayError } from "./PaymentGatewayError";
export { MyBeneficiaries } from "./MyBeneficiaries";
export { EditBeneficiaryConfirmation } from "./EditBeneficiaryConfirmation";
export { EditBeneficiary } from "./EditBeneficiary";
export { EditBeneficiary_v2 } from "./EditBeneficiary_v2";
