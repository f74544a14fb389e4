// The settings screens, one chunk of their own.
import { registerScreens } from "@/platform/runtime/router";

const profileScreens = () => import("./flowScreens");

export const ProfileScreens = registerScreens("VelkMobile", {
  Settings: () => profileScreens().then((m) => m.Settings),
  ChangePasscode: () => profileScreens().then((m) => m.ChangePasscode),
  EditLoginName: () => profileScreens().then((m) => m.EditLoginName),
  CommunicationPreferences: () => profileScreens().then((m) => m.CommunicationPreferences),
  DeactivateAccounts: () => profileScreens().then((m) => m.DeactivateAccounts),
});
