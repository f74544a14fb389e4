// The host screens of the accounts flows put a block of the account-opening or registration widgets
// under a URL of the end-user module and answer its events; each is defined beside its block, in
// that block's own domain (`@/opening/hosts`, `@/opening/further/hosts`, `@/opening/pellavo/hosts`,
// `@/onboarding/closing/TilorenSuccess`). One has no block yet: it shows nothing and is not
// registered with the router.
import { defineScreen } from "@/platform/runtime/component";
import { VelkMobile } from "@/shell/VelkMobile";
import { AccountsFlow } from "../flows";

export const TransactionItem = defineScreen({
  module: VelkMobile,
  flow: AccountsFlow,
  name: "TransactionItem",
  view: () => null,
});
