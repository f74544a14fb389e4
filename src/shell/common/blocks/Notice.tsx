// A notice panel over the host's page, at the start of an identity step: what the customer needs,
// with the way on and the way out, both the host's to handle.
import "./common.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { PopUpFullScreen } from "@/patterns/blocks/PopupBottom";
import { PopupStructure } from "@/patterns/blocks/PopupMessageContent";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Notice_Public } from "../flows";
import { VelkOB_Common_CW } from "../VelkOB_Common_CW";

/**
 * Being open is an input here, so neither answer closes the panel: the host hears the event and
 * has to change IsOpen itself. An empty Title or Message means "use the translated default", so a
 * host cannot ask for a blank one.
 */
export const Notice = defineBlock({
  module: VelkOB_Common_CW,
  flow: Notice_Public,
  name: "Notice",
  inputs: {
    IsOpen: Bool({ default: true }),
    /** Replaces the default title. */
    Title: Text(),
    /** Replaces the default message. */
    Message: Text(),
    ShowExit: Bool({ default: true }),
  },
  events: ["Event_OnContinue", "Event_OnExit"] as const,
  translations: {
    "ar-BH": {
      Title: "قبل أن تبدأ",
      Message: "جهّز بطاقة هويتك. ستقوم بمسحها ثم التقاط صورة لوجهك لنتأكد من هويتك.",
      Light: "اختر مكاناً جيد الإضاءة.",
      Continue: "متابعة",
      Exit: "خروج",
    },
  },
  // Both actions only pass the answer on and change no state of the block.
  actions: (_m, rt) => ({
    async OnClick_Continue() {
      await rt.raise("Event_OnContinue");
    },
    // Reached from the exit button alone, which is not drawn when ShowExit is false; the actions
    // row then offers Continue and nothing else.
    async OnClick_Exit() {
      await rt.raise("Event_OnExit");
    },
  }),
  // Children given by the host replace the line about good light, while the message above it
  // stays. The fallback uses ??, so it applies to null or undefined children only; an empty string
  // would count as given and leave that place blank.
  view: ({ m, a, t, id, children }) => (
    <PopUpFullScreen IsOpen={m.IsOpen} ExtendedClass="common-notice">
      <PopupStructure
        slots={{
          Top: <CustomIcon IconName="alert-circle-info" HasBox IsCircleBox />,
          Title: m.Title !== "" ? m.Title : t("Title", "Before you start"),
          Content: (
            <>
              <p class="common-notice__message">
                {m.Message !== ""
                  ? m.Message
                  : t(
                      "Message",
                      "Have your identity card ready. You will scan it and then take a photo of your face so we can confirm it is you.",
                    )}
              </p>
              {children ?? <p class="common-notice__message">{t("Light", "Choose a place with good light.")}</p>}
            </>
          ),
          Bottom: (
            <div class="common-notice__actions">
              <Button block id={id("NoticeContinue")} onClick={() => a.OnClick_Continue()}>
                {t("Continue", "Continue")}
              </Button>
              {m.ShowExit && (
                <Button block variant="secondary" id={id("NoticeExit")} onClick={() => a.OnClick_Exit()}>
                  {t("Exit", "Exit")}
                </Button>
              )}
            </div>
          ),
        }}
      />
    </PopUpFullScreen>
  ),
});
