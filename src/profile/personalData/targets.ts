// The screens of the personal-data change, by name, so that each opens the next without importing it.
import { Text } from "@/platform/runtime/types";
import { registered } from "@/shell/targets";

export const PersonalDataTargets = {
  PersonalDataConfirm: registered("PersonalDataConfirm", { ProfileData: Text() }),
  CongratulationsContactUpdate: registered("CongratulationsContactUpdate", {}),
  PersonalInformation: registered("PersonalInformation", {}),
  PersonalData: registered("PersonalData", {}),
};
