// The transfer screens of the end-user module's transfers flow, one chunk for the flow. The payment
// gateway's return page is in this flow too, but the opening registers it, beside the funded block it places.
import { registerScreens } from "@/platform/runtime/router";

const transfersFlow = () => import("./flowScreens");
const cardNetwork = () => import("../external/card-network/screens");

export const TransfersFlowScreens = registerScreens("VelkMobile", {
  Transfer: () => transfersFlow().then((m) => m.Transfer),
  TransferConfirmation: () => transfersFlow().then((m) => m.TransferConfirmation),
  TransferToVelkAccounts: () => transfersFlow().then((m) => m.TransferToVelkAccounts),
  TransferToOwnAccounts: () => transfersFlow().then((m) => m.TransferToOwnAccounts),
  ScheduledTransfers: () => transfersFlow().then((m) => m.ScheduledTransfers),
  ScheduledTransferDetails: () => transfersFlow().then((m) => m.ScheduledTransferDetails),
  TransferSaveAs: () => transfersFlow().then((m) => m.TransferSaveAs),
  TransferTemplates: () => transfersFlow().then((m) => m.TransferTemplates),
  TransferToFundAccount: () => transfersFlow().then((m) => m.TransferToFundAccount),
  PaymentGatewayError: () => transfersFlow().then((m) => m.PaymentGatewayError),
  MyBeneficiaries: () => transfersFlow().then((m) => m.MyBeneficiaries),
  EditBeneficiaryConfirmation: () => transfersFlow().then((m) => m.EditBeneficiaryConfirmation),
  EditBeneficiary: () => transfersFlow().then((m) => m.EditBeneficiary),
  EditBeneficiary_v2: () => transfersFlow().then((m) => m.EditBeneficiary_v2),
  // The national schemes' form comes in a chunk of its own.
  TransferToFawriPlus_NEW: () =>
    import("../external/national/TransferToFawriPlus_NEW").then((m) => m.TransferToFawriPlus_NEW),
  // The two steps of a transfer abroad share a chunk of their own.
  InternationalTransfer: () => import("../external/international/screens").then((m) => m.InternationalTransfer),
  InternationalTransfer_MoreInformation: () =>
    import("../external/international/screens").then((m) => m.InternationalTransfer_MoreInformation),
  // The card-network send, in a chunk of its own.
  MastercardSend: () => cardNetwork().then((m) => m.MastercardSend),
  MastercardSend_v2: () => cardNetwork().then((m) => m.MastercardSend_v2),
  MastercardSendMoreInformation: () => cardNetwork().then((m) => m.MastercardSendMoreInformation),
  MastercardShareRecipient: () => cardNetwork().then((m) => m.MastercardShareRecipient),
  // The provider forms and the earlier national form, each in a chunk of its own.
  TransferToPSP_NEW: () => import("../external/provider/TransferToPSP_NEW").then((m) => m.TransferToPSP_NEW),
  TransferToPSP: () => import("../external/provider/TransferToPSP").then((m) => m.TransferToPSP),
  TransferToFawriPlus: () => import("../external/national/TransferToFawriPlus").then((m) => m.TransferToFawriPlus),
  // The card-network send's history and its repeat, in the send's chunk.
  ExpressTransfersHistory: () => cardNetwork().then((m) => m.ExpressTransfersHistory),
  ExpressTransfersHistoryDetails: () => cardNetwork().then((m) => m.ExpressTransfersHistoryDetails),
  MastercardSend_ReExecute_v2: () => cardNetwork().then((m) => m.MastercardSend_ReExecute_v2),
  MastercardSend_Reexecute: () => cardNetwork().then((m) => m.MastercardSend_Reexecute),
});
