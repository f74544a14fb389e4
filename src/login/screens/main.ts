export { HUB } from "./HUB";
export { Keyfob } from "./Keyfob";
export { MoreOptions_Deprecated } from "./MoreOptions_Deprecated";
