// The login, registration and terms screens: the one chunk `LoginScreens` loads.
export { Login } from "./Login";
export { Registration } from "./Registration";
export { TermsAndConditions } from "./TermsAndConditions";
