export { ChangePasscode } from "./ChangePasscode";
export { CommunicationPreferences } from "./CommunicationPreferences";
export { DeactivateAccounts } from "./DeactivateAccounts";
export { EditLoginName } from "./EditLoginName";
export { Settings } from "./Settings";
