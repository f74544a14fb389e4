// The terms panel: links to the bank's terms documents, the customer's agreement and the acceptance
// the bank records for this device. A refused acceptance keeps the panel open with a message.
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineBlock } from "@/platform/runtime/component";
import { readSession } from "@/platform/runtime/session";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Link } from "@/platform/ui/link";
import { AcceptTermsAndConditions_DS_TermsAndConditions, GetURLs2_TermsAndConditions } from "../endpoints";
import { TermsAndConditions_Public } from "../flows";
import { BooleansStructure15Rec, VelkOB_Common_CW } from "../VelkOB_Common_CW";
import "./common.css";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupStructure } from "@/patterns/blocks/PopupMessageContent";

/**
 * The agreement, the busy flag and the error belong to the block, but being open belongs to the
 * host: closing and continuing only raise events, and the host has to change IsOpen in answer to
 * them.
 */
export const TermsAndConditions = defineBlock({
  module: VelkOB_Common_CW,
  flow: TermsAndConditions_Public,
  name: "TermsAndConditions",
  inputs: {
    IsOpen: Bool({ default: true }),
    /** The phone's device id; the session's when left empty. */
    DeviceId: Text(),
  },
  variables: {
    Booleans: BooleansStructure15Rec,
    /** The bank did not record the acceptance: the panel says so and stays. */
    IsNotRecorded: Bool(),
  },
  dataActions: { GetURLs2: { endpoint: GetURLs2_TermsAndConditions } },
  events: ["OnClose", "OnContinue"] as const,
  translations: {
    "ar-BH": {
      Title: "الشروط والأحكام",
      Intro: "يرجى قراءة الشروط والأحكام وإشعار الخصوصية قبل المتابعة.",
      Terms: "الشروط والأحكام",
      Privacy: "إشعار الخصوصية",
      Agree: "قرأت الشروط والأحكام وإشعار الخصوصية وأوافق عليها.",
      Continue: "متابعة",
      Close: "إغلاق",
      NotRecorded: "تعذّر تسجيل موافقتك. يرجى المحاولة مرة أخرى.",
    },
  },
  actions: (m, rt) => ({
    /** Opens a document outside the app; the panel stays open behind it. */
    async OnClick_Link(URL: string) {
      // The second argument names the kind of address. An address that is refused for it is not
      // opened, and the customer gets an error message instead.
      await rt.openExternal(URL, "link");
    },
    // Ticking or unticking also clears the message of an earlier refusal, since it spoke of the
    // previous attempt.
    OnChange_Agree(checked: boolean) {
      m.Booleans.HasAcceptedTermsAndConditions = checked;
      m.IsNotRecorded = false;
    },
    async OnClick_Close() {
      await rt.raise("OnClose");
    },
    // Runs in a fixed order: check the agreement, record it with the bank, and raise OnContinue
    // only if the bank answered OK. A host that hears OnContinue can therefore rely on the
    // acceptance having been recorded.
    async OnClick_Continue() {
      // Repeats the condition that disables the button, so calling the action in some other way
      // sends nothing without the agreement.
      if (!m.Booleans.HasAcceptedTermsAndConditions) return;
      // The named flag is the one the Continue button shows as loading. The result of the callback
      // comes back as `recorded`.
      const recorded = await rt.busy("Booleans.IsExecuting", async () => {
        // Cleared before the call, so the old message is gone while a new attempt is under way.
        m.IsNotRecorded = false;
        // Only the exact empty string falls back to the session's id; a value such as a single
        // space is sent unchanged.
        const DeviceId = m.DeviceId !== "" ? m.DeviceId : readSession().DeviceId;
        const { Result } = await rt.call(AcceptTermsAndConditions_DS_TermsAndConditions, { DeviceId });
        // With OK false the message appears, the callback returns false and the event below is
        // skipped, so the panel stays open with the box still ticked and Continue can be pressed
        // again.
        m.IsNotRecorded = !Result.OK;
        return Result.OK;
      });
      // Raised outside the busy callback, so whatever the host does in its handler is not part of
      // the busy work.
      if (recorded) await rt.raise("OnContinue");
    },
  }),
  view: ({ m, a, t, id }) => {
    const urls = m.GetURLs2;
    // A document whose address is empty gets no link, because the expression is then false and
    // renders nothing. The two documents are judged separately, so one link can show without the
    // other.
    const link = (url: string, key: string, english: string, widget: string) =>
      url !== "" && (
        <Link id={id(widget)} onClick={() => a.OnClick_Link(url)}>
          {t(key, english)}
        </Link>
      );
    return (
      <PopupBottom IsOpen={m.IsOpen} OnClose={() => a.OnClick_Close()} ExtendedClass="common-terms">
        <PopupStructure
          slots={{
            Top: (
              <Button
                variant="text"
                class="common-terms__close"
                id={id("TermsClose")}
                label={t("Close", "Close")}
                icon={<CustomIcon IconName="close" />}
                onClick={() => a.OnClick_Close()}
              />
            ),
            Title: t("Title", "Terms and conditions"),
            Content: (
              <div class="common-terms__content">
                <p class="common-terms__intro">
                  {t("Intro", "Please read the terms and conditions and the privacy notice before you continue.")}
                </p>
                <div class="common-terms__links">
                  {link(urls.TermsAndConditionsURL, "Terms", "Terms and conditions", "TermsLink")}
                  {link(urls.PrivacyPolicyURL, "Privacy", "Privacy notice", "PrivacyLink")}
                </div>
                <label class="common-terms__agree">
                  <input
                    type="checkbox"
                    id={id("TermsAgree")}
                    checked={m.Booleans.HasAcceptedTermsAndConditions}
                    onChange={(e) => void a.OnChange_Agree((e.currentTarget as HTMLInputElement).checked)}
                  />
                  <span>{t("Agree", "I have read and I accept the terms and conditions and the privacy notice.")}</span>
                </label>
                {m.IsNotRecorded && (
                  <p class="common-terms__error" role="alert">
                    {t("NotRecorded", "We could not record your acceptance. Please try again.")}
                  </p>
                )}
              </div>
            ),
            Bottom: (
              <Button
                block
                id={id("TermsContinue")}
                disabled={!m.Booleans.HasAcceptedTermsAndConditions}
                loading={m.Booleans.IsExecuting}
                onClick={() => a.OnClick_Continue()}
              >
                {t("Continue", "Continue")}
              </Button>
            ),
          }}
        />
      </PopupBottom>
    );
  },
});
