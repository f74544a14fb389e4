// The two steps of a transfer abroad, loaded together.
export { InternationalTransfer } from "./InternationalTransfer";
export { InternationalTransfer_MoreInformation } from "./InternationalTransfer_MoreInformation";
