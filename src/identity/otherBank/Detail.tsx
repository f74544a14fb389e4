// The first step of the other-bank customers' path, signed out: what the path is, the terms, and
// on their acceptance an application session of its own, kept for the later steps.
import "./otherBank.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { OverlayDetail } from "@/patterns/blocks/OverlayDetail";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { defineBlock, defineScreen } from "@/platform/runtime/component";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { TermsAndConditions } from "@/shell/common/blocks/TermsAndConditions";
import { storeApplicationSession } from "@/shell/session/localSettings";
import { VelkMobile } from "@/shell/VelkMobile";
import { VelkOB_CustomerAuthentication_CW } from "../authentication/module";
import { StartHSBCApplication_DS } from "./endpoints";
import { Booleans_CustomerAuthenticationDetail, HSBC_Public, HSBCFlow } from "./module";
import { OtherBankScreens } from "./screens";
import { detailTexts } from "./texts";

/**
 * Each pair is a translation key and the English shown beside it. The view numbers them in this
 * order through an ordered list, so moving a pair changes the step's number, while its key stays
 * tied to its text.
 */
const STEPS = [
  ["Step1", "Accept the terms and conditions"],
  ["Step2", "Choose your identity document: a driving licence or an identity card"],
  ["Step3", "Scan the document and take a photo of your face"],
  ["Step4", "Choose your ePIN and confirm it with the code sent to your phone"],
] as const;

/**
 * Start only opens the terms. Their acceptance calls the bank, stores the session it returns and
 * moves on to the document choice; a failure shows a popup on this same page. Everything that is
 * open or busy is held as a flag in Booleans, which the view reads.
 */
export const CustomerAuthenticationDetail = defineBlock({
  module: VelkOB_CustomerAuthentication_CW,
  flow: HSBC_Public,
  name: "CustomerAuthenticationDetail",
  variables: { Booleans: Booleans_CustomerAuthenticationDetail },
  translations: detailTexts,
  actions: (m, rt) => ({
    // No call is made yet, so a customer who only reads the terms opens no application.
    OnClick_Start() {
      m.Booleans.ShowTermsAndConditions = true;
    },
    // Closing without accepting leaves the customer on this page with no session requested.
    TermsAndConditionsOnClose() {
      m.Booleans.ShowTermsAndConditions = false;
    },
    /** The bank recorded the acceptance: the path's own application session opens. */
    async TermsAndConditionsOnContinue() {
      // The flag is named by its path, so that it covers the whole callback and the Start button
      // shows as loading meanwhile. The early return inside ends only the callback.
      await rt.busy("Booleans.IsExecuting", async () => {
        const reply = await rt.call(StartHSBCApplication_DS, {});
        // A reply that is OK but has an empty session counts as a failure too, since the later
        // steps would have no session to work with.
        if (!reply.Result.OK || reply.ApplicationSession === "") {
          // The terms stay open behind the popup, so after closing it the customer can accept
          // again without pressing Start.
          m.Booleans.ShowPopupBottom = true;
          return;
        }
        // Awaited before the navigation, so that the session is already stored when the next page
        // opens. If storing fails, the lines below do not run and the customer stays here.
        await storeApplicationSession(reply.ApplicationSession);
        m.Booleans.ShowTermsAndConditions = false;
        await rt.navigate(OtherBankScreens.HSBCDocumentSelection, {});
      });
    },
    // Purely informative: the overlay lists what to have at hand and has no effect on the
    // application.
    OnClick_ShowOverlay() {
      m.Booleans.ShowOverlayDetail = true;
    },
    OnClick_CloseOverlay() {
      m.Booleans.ShowOverlayDetail = false;
    },
    // Clears only the popup's flag; terms left open by a failed start remain open.
    OnClick_ClosePopup() {
      m.Booleans.ShowPopupBottom = false;
    },
  }),
  // The terms are mounted only while their flag is set, so each opening begins with a new
  // instance. The overlay and the popup stay mounted and are shown or hidden through IsOpen.
  view: ({ m, a, t }) => (
    <>
      <Details_Structure
        slots={{
          Content: (
            <div class="other-bank">
              <Card>
                <div class="other-bank__card">
                  <CustomIcon IconName="security" HasBox IsCircleBox />
                  <h2 class="other-bank__heading">{t("Heading", "Move to us with ease")}</h2>
                  <p class="other-bank__intro">
                    {t(
                      "Intro",
                      "If you bank with another bank, you can confirm who you are and create your ePIN with us in minutes.",
                    )}
                  </p>
                  <ol class="other-bank__steps">
                    {STEPS.map(([key, english]) => (
                      <li key={key}>{t(key, english)}</li>
                    ))}
                  </ol>
                </div>
              </Card>
              <Button variant="text" onClick={() => a.OnClick_ShowOverlay()}>
                {t("WhatYouNeed", "What do you need?")}
              </Button>
            </div>
          ),
          Bottom: (
            <div class="other-bank__actions">
              <Button block loading={m.Booleans.IsExecuting} onClick={() => a.OnClick_Start()}>
                {t("Start", "Start")}
              </Button>
            </div>
          ),
        }}
      />
      <OverlayDetail
        IsOpen={m.Booleans.ShowOverlayDetail}
        OnClose={() => a.OnClick_CloseOverlay()}
        slots={{
          Title: t("NeedsTitle", "What you need"),
          Content: (
            <p class="other-bank__intro">
              {t("Needs", "A valid driving licence or identity card, and the mobile phone registered with us.")}
            </p>
          ),
        }}
      />
      {m.Booleans.ShowTermsAndConditions && (
        <TermsAndConditions
          IsOpen
          OnClose={() => a.TermsAndConditionsOnClose()}
          OnContinue={() => a.TermsAndConditionsOnContinue()}
        />
      )}
      <PopupBottom IsOpen={m.Booleans.ShowPopupBottom} OnClose={() => a.OnClick_ClosePopup()}>
        <PopupMessageContent
          slots={{
            Icon: <CustomIcon IconName="alert-circle-error" HasBox IsCircleBox />,
            Title: t("NotStartedTitle", "We could not start"),
            Message: t("NotStarted", "We could not start your application. Please try again."),
            Actions: (
              <Button block onClick={() => a.OnClick_ClosePopup()}>
                {t("Close", "Close")}
              </Button>
            ),
          }}
        />
      </PopupBottom>
    </>
  ),
});

/**
 * Supplies the page frame and title, while the block does the work. It lists no roles, unlike the
 * KYC screens, as this step is reached signed out.
 */
export const HSBCDetail = defineScreen({
  module: VelkMobile,
  flow: HSBCFlow,
  name: "HSBCDetail",
  translations: detailTexts,
  view: ({ t }) => (
    <Layout_Plus Title={t("Title", "Customers of other banks")}>
      <CustomerAuthenticationDetail />
    </Layout_Plus>
  ),
});
