export { Biometrics } from "./Biometrics";
export { CustomerAlias } from "./CustomerAlias";
