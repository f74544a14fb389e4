// The GCC identity screen: it places the GCC scan block under a tag of its own and has no texts
// of its own.
import { defineScreen } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { GenerateGUID } from "@/shared/libraries/Velk_Utils_Lib/actions";
import { Layout } from "@/shell/frames/Layout";
import { MenuAction, MenuIcon } from "@/shell/frames/MenuIcon";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { VerifyGCCIdentity } from "../blocks/VerifyBlocks";
import { IdentificationVerificationFlow } from "../flows";

export const VerifyIdentityGCC = defineScreen({
  module: VelkMobile,
  flow: IdentificationVerificationFlow,
  name: "VerifyIdentityGCC",
  local: { UserSettings: { read: getUserSettings } },
  variables: { Tag: Text() },
  actions: (m) => ({
    OnInitialize() {
      m.Tag = GenerateGUID({}).GUID;
    },
  }),
  view: ({ m }) => (
    <Layout UseDarkMode={m.UserSettings.IsDarkMode} slots={{ Menu: <MenuIcon MenuAction={MenuAction.Back} /> }}>
      <VerifyGCCIdentity Tag={m.Tag} />
    </Layout>
  ),
});
