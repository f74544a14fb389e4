// The bank's chat bot in the framed-page layout. The address comes from the bank, so the layout
// frames it only when the address policy passes it for the chat-bot purpose, in a sandboxed frame
// that can neither reach the app nor navigate it; otherwise the page says why and what else helps.
import "./Chatbot.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { HeaderBackButton, pageIsDark } from "@/patterns/blocks/layouts/frame";
import { checkUrl } from "@/platform/bridge/urlPolicy";
import { defineScreen } from "@/platform/runtime/component";
import { trace } from "@/platform/runtime/logger";
import { Text } from "@/platform/runtime/types";
import { LandingAppFlow } from "@/shell/flows";
import { FRAME_SANDBOX, frameableUrl, LayoutBlank_iFrame } from "@/shell/frames/LayoutBlank";
import { VelkMobile } from "@/shell/VelkMobile";

export const CHATBOT_FRAME_SANDBOX = FRAME_SANDBOX;

export const Chatbot = defineScreen({
  module: VelkMobile,
  flow: LandingAppFlow,
  name: "Chatbot",
  inputs: { URL: Text() },
  variables: { RefusalMessage: Text() },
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
      if (frameableUrl(m.URL)) return;
      const check = checkUrl(m.URL, "chatBot");
      // The policy's own reason when it refused; a passing address outside the framed origins has none.
      m.RefusalMessage = check.ok ? "" : check.message;
      trace("LandingAppFlow", `chat bot address refused: ${check.ok ? "not a framed origin" : check.reason}`);
    },
    OnClick_Back() {
      rt.back();
    },
  }),
  view: ({ m, a, t, id }) => (
    <LayoutBlank_iFrame
      UseDarkMode={pageIsDark()}
      IsMainFlow={false}
      URL={m.URL}
      Title={t("Title", "Digital assistant")}
      FrameTitle={t("FrameTitle", "Chat with our digital assistant")}
      slots={{
        HeaderLeft: <HeaderBackButton label={t("Back", "Back")} onClick={() => void a.OnClick_Back()} />,
        Refused: (
          <div class="chatbot__refused" role="alert" id={id("ChatbotRefused")}>
            <CustomIcon IconName="alert-circle-error" HasBox IsCircleBox />
            <p class="chatbot__refused-title">{t("Refused", "The chat cannot be opened here.")}</p>
            {m.RefusalMessage !== "" && <p>{m.RefusalMessage}</p>}
            <p>{t("Retry", "You can call or e-mail us instead.")}</p>
          </div>
        ),
      }}
    />
  ),
});
