// The services hub and its older neighbours: the one chunk `HomeScreens` loads for them.
export { HUB } from "./HUB";
export { Keyfob } from "./Keyfob";
export { MoreOptions_Deprecated } from "./MoreOptions_Deprecated";
export { Statistics_Deprecated } from "./Statistics_Deprecated";
