// Says once, on the login screen, why the customer is there: the inactivity time-out, their own
// log-out, or a session the bank ended. Nothing shows on a login the customer opened themselves.
// It also ends a session still stored when the login opens, so the login never stands over one.
import "./frames.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineBlock } from "@/platform/runtime/component";
import { takeSignedOutReason } from "@/platform/runtime/session";
import { Integer, Text } from "@/platform/runtime/types";
import { sessionTimeoutLimitSeconds } from "../actions/session";
import { LayoutsFlow } from "../flows";
import { VelkMobile } from "../VelkMobile";
import { endStoredSession } from "./sessionTimeout";

const english = {
  Timeout: "For your security you were logged out after {Minutes} minutes without activity.",
  LoggedOut: "You have logged out. See you soon.",
  SessionEnded: "Your session has ended. Please log in again.",
} as const;

export const SignedOutNotice = defineBlock({
  module: VelkMobile,
  flow: LayoutsFlow,
  name: "SignedOutNotice",
  variables: { Reason: Text(), Minutes: Integer() },
  translations: {
    "ar-BH": {
      Timeout: "حفاظاً على أمانك، تم تسجيل خروجك بعد {Minutes} دقائق دون أي نشاط.",
      LoggedOut: "تم تسجيل خروجك. نراك قريباً.",
      SessionEnded: "انتهت جلستك. يُرجى تسجيل الدخول مرة أخرى.",
    },
  },
  actions: (m) => ({
    OnInitialize() {
      endStoredSession();
      m.Reason = takeSignedOutReason();
      m.Minutes = Math.max(1, Math.round(sessionTimeoutLimitSeconds() / 60));
    },
  }),
  view: ({ m, t }) => {
    const reason = m.Reason as keyof typeof english | "";
    if (reason === "") return null;
    return (
      <p class="signed-out-notice" role="status">
        <CustomIcon IconName="alert-circle-info" />
        <span>{t(reason, english[reason], { Minutes: String(m.Minutes) })}</span>
      </p>
    );
  },
});
