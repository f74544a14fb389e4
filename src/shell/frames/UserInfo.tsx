// The customer's panel of the settings page: who is signed in, and the log-out. The session values
// go to the bank straight from the session store at the call; they never enter the block's model.
// The session ends on the phone first (the screen covered, the session blanked), then the bank is
// told with the values kept for it, and the login screen opens alone, whatever the bank answers.

import { CustomUserAvatar } from "@/patterns/blocks/CustomUserAvatar";
import { defineBlock } from "@/platform/runtime/component";
import { handleFlowError } from "@/platform/runtime/flow";
import { readSession } from "@/platform/runtime/session";
import { Bool, Text } from "@/platform/runtime/types";
import { DeleteSession_UserInfo } from "../actions/endpoints";
import { LayoutsFlow } from "../flows";
import { getUserSettings } from "../session";
import { VelkMobile } from "../VelkMobile";
import { coverScreen, endOnLogin } from "./sessionTimeout";

export const UserInfo = defineBlock({
  module: VelkMobile,
  flow: LayoutsFlow,
  name: "UserInfo",
  variables: { Username: Text(), IsLoggingOut: Bool() },
  translations: { "ar-BH": { SignedInAs: "مسجّل الدخول باسم", LogOut: "تسجيل الخروج" } },
  actions: (m, rt) => ({
    OnInitialize() {
      m.Username = getUserSettings().Username;
    },
    async OnClick_LogOut() {
      if (m.IsLoggingOut) return;
      m.IsLoggingOut = true;
      coverScreen();
      // Only what the bank's log-out needs is kept; the transport sends it in place of the blanked session.
      const held = readSession();
      const told = rt
        .call(
          DeleteSession_UserInfo,
          { SessionGuid: held.SessionGUID, DeviceId: held.DeviceId, Locale: VelkMobile.vars.Locale },
          { session: held },
        )
        .then(
          () => null,
          (e: unknown) => e,
        );
      await endOnLogin("LoggedOut");
      m.IsLoggingOut = false;
      // Already signed out on the phone; the flow only records why the bank was not told.
      const failure = await told;
      if (failure !== null) await handleFlowError(LayoutsFlow, failure);
    },
  }),
  view: ({ m, a, t, id }) => (
    <section class="user-info" aria-labelledby={id("Name")}>
      <CustomUserAvatar />
      <div class="user-info__text">
        {m.Username !== "" && <p class="user-info__caption">{t("SignedInAs", "Signed in as")}</p>}
        <p class="user-info__name" id={id("Name")}>
          {m.Username}
        </p>
      </div>
      <button
        type="button"
        class="user-info__logout"
        disabled={m.IsLoggingOut}
        aria-busy={m.IsLoggingOut ? "true" : undefined}
        onClick={() => void a.OnClick_LogOut()}
      >
        {t("LogOut", "Log out")}
      </button>
    </section>
  ),
});

/** The app's name, for a header that shows it in place of a screen title. */
export const ApplicationTitle = defineBlock({
  module: VelkMobile,
  flow: LayoutsFlow,
  name: "ApplicationTitle",
  inputs: { Title: Text({ default: "Velk Mobile" }) },
  view: ({ m }) => <span class="application-title">{m.Title}</span>,
});
