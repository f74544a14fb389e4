// The common flow's screens but the splash, in one chunk.
export { Redirect } from "../startup/Redirect";
export { AppUpgrade } from "./AppUpgrade";
export { DeviceAuthorization } from "./DeviceAuthorization";
export { DeviceRejectedPage } from "./DeviceRejectedPage";
export { ExitPage, InvalidPage, InvalidPermissions, NoNetworkErrorPage, TechnicalError } from "./ErrorPages";
export { DrawSignature, VerifyData } from "./HostPages";
export { NotesScreen } from "./NotesScreen";
export { VPNDetection } from "./VPNDetection";
