// The customer-authentication road's chunk.
export { UsernameAndDocumentSelection } from "./DocumentSelection";
export { CustomerAuthenticationPINCreation } from "./EPINCreation";
export { CustomerAuthenticationVerifyIdentity } from "./VerifyIdentity";
