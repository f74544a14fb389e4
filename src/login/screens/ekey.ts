export { Callback } from "./Callback";
export { KYCCallback } from "./KYCCallback";
