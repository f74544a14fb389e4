// The way in after the login (the biometrics offer, the username): the one chunk `HomeScreens` loads for them.
export { Biometrics } from "./Biometrics";
export { CustomerAlias } from "./CustomerAlias";
