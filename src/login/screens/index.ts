export { Login } from "./Login";
export { Registration } from "./Registration";
export { TermsAndConditions } from "./TermsAndConditions";
