// The bank's chat bot in a frame. The address comes from the bank, so it is framed only when the
// address policy passes it for the chat-bot purpose, and in a sandboxed frame that can neither
// reach the app nor navigate it.
import "./Chatbot.css";
import { CustomIcon } from "../../../patterns/blocks/CustomIcon";
import { LayoutFrame } from "../../../patterns/blocks/layouts/frame";
import { checkUrl } from "../../../platform/bridge/urlPolicy";
import { defineScreen } from "../../../platform/runtime/component";
import { trace } from "../../../platform/runtime/logger";
import { Bool, Text } from "../../../platform/runtime/types";
import { LandingAppFlow } from "../../flows";
import { VelkMobile } from "../../VelkMobile";

// Scripts and forms for the chat itself; no top navigation, no pop-ups, no downloads.
export const CHATBOT_FRAME_SANDBOX = "allow-scripts allow-same-origin allow-forms";

export const Chatbot = defineScreen({
  module: VelkMobile,
  flow: LandingAppFlow,
  name: "Chatbot",
  inputs: { URL: Text() },
  variables: { IsAllowed: Bool(), AllowedURL: Text(), RefusalMessage: Text() },
  translations: {
    "ar-BH": {
      Title: "المساعد الرقمي",
      Back: "رجوع",
      FrameTitle: "محادثة مع المساعد الرقمي",
      Refused: "لا يمكن فتح المحادثة هنا.",
      Retry: "يمكنك التواصل معنا بالاتصال أو بالبريد الإلكتروني بدلاً من ذلك.",
    },
  },
  actions: (m, rt) => ({
    OnInitialize() {
      const check = checkUrl(m.URL, "chatBot");
      m.IsAllowed = check.ok;
      if (check.ok) {
        m.AllowedURL = check.url;
      } else {
        m.RefusalMessage = check.message;
        trace("LandingAppFlow", `chat bot address refused: ${check.reason}`);
      }
    },
    OnClick_Back() {
      rt.back();
    },
  }),
  view: ({ m, a, t, id }) => (
    <LayoutFrame
      kind="layout-blank-iframe"
      title={t("Title", "Digital assistant")}
      lightBackground
      back={{ label: t("Back", "Back"), onClick: () => void a.OnClick_Back() }}
      ids={{ wrapper: id("LayoutWrapper"), content: id("MainContentWrapper") }}
    >
      {m.IsAllowed ? (
        <iframe
          id={id("ChatbotFrame")}
          class="chatbot__frame"
          src={m.AllowedURL}
          title={t("FrameTitle", "Chat with our digital assistant")}
          sandbox={CHATBOT_FRAME_SANDBOX}
          referrerpolicy="no-referrer"
          allow=""
        />
      ) : (
        <div class="chatbot__refused" role="alert" id={id("ChatbotRefused")}>
          <CustomIcon IconName="alert-circle-error" HasBox IsCircleBox />
          <p class="chatbot__refused-title">{t("Refused", "The chat cannot be opened here.")}</p>
          <p>{m.RefusalMessage}</p>
          <p>{t("Retry", "You can call or e-mail us instead.")}</p>
        </div>
      )}
    </LayoutFrame>
  ),
});
