// The e-identity landing screens: the one chunk `EkeyScreens` loads.
export { Callback } from "./Callback";
export { KYCCallback } from "./KYCCallback";
