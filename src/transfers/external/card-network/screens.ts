// The card-network send's screens, in one chunk.
export { MastercardSend } from "./MastercardSend";
export { MastercardSend_v2 } from "./MastercardSend_v2";
export { MastercardSendMoreInformation } from "./MastercardSendMoreInformation";
export { MastercardShareRecipient } from "./MastercardShareRecipient";
