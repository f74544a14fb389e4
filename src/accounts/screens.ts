// The accounts flows' screens, one chunk for the dashboard (the screen every login ends on).
import { registerScreens } from "../platform/runtime/router";

export const AccountsScreens = registerScreens("VelkMobile", {
  Accounts: () => import("./Accounts").then((m) => m.Accounts),
});
