// The card-network send's screens, in one chunk.

export { ExpressTransfersHistory, ExpressTransfersHistoryDetails } from "./history/screens";
export { MastercardSend } from "./MastercardSend";
export { MastercardSend_Reexecute } from "./MastercardSend_Reexecute";
export { MastercardSend_v2 } from "./MastercardSend_v2";
export { MastercardSendMoreInformation } from "./MastercardSendMoreInformation";
export { MastercardShareRecipient } from "./MastercardShareRecipient";
export { MastercardSend_ReExecute_v2 } from "./repeat/MastercardSend_ReExecute_v2";
