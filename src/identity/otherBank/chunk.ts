// The other-bank customers' path's chunk.
export { HSBCDetail } from "./Detail";
export { HSBCDocumentSelection } from "./DocumentSelection";
export { HSBCEPINCreation } from "./EPINCreation";
export { HSBCApplicationSubmitted } from "./Submitted";
export { HSBCIDV } from "./VerifyIdentity";
