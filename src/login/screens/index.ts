export { Login } from "./Login";
export { TermsAndConditions } from "./TermsAndConditions";
