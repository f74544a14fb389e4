// A new customer's account choice and new accounts, one chunk.
import { registerScreens } from "@/platform/runtime/router";

const opening = () => import("./chunk");

export const OpeningScreens = registerScreens("VelkMobile", {
  AccountSelection: () => opening().then((m) => m.AccountSelection),
  AccountSummary: () => opening().then((m) => m.AccountSummary),
});
