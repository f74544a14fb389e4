export { CongratulationsContactUpdate, PersonalInformation } from "./hostScreens";
export { PersonalData } from "./PersonalData";
export { PersonalDataConfirm } from "./PersonalDataConfirm";
