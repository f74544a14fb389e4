export { Layout_Contact, type Layout_ContactProps } from "./Layout_Contact";
export { Layout_Plus, type Layout_PlusProps } from "./Layout_Plus";
export { SOFT_RELOAD, type SoftReloadObject, SoftReloadScreen, softReloadObject } from "./SoftReloadScreen";
