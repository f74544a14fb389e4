export { HUB } from "./HUB";
export { Keyfob } from "./Keyfob";
export { MoreOptions_Deprecated } from "./MoreOptions_Deprecated";
export { Statistics_Deprecated } from "./Statistics_Deprecated";
