// The expired-KYC notices: a page of its own, and a sheet that product applications place over
// their step. Both lead to the KYC update.
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { defineBlock } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineRecord } from "@/platform/runtime/records";
import { Bool } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { VelkOB_KYC_CW } from "../module";
import { noticeTexts } from "./texts";

export const KYC_Public = defineFlow({ module: VelkOB_KYC_CW, name: "KYC_Public", controller: false });

/** Where both notices lead. */
export const UPDATE_KYC_URL = "/VelkMobile/UpdateKYC";

export const BooleansStructureRec = defineRecord(VelkOB_KYC_CW.name, "BooleansStructureRec", {
  ShowExpiredKYCSwipe: Bool({ default: true }),
  ShowWhy: Bool(),
});

export const ExpiredKYC = defineBlock({
  module: VelkOB_KYC_CW,
  flow: KYC_Public,
  name: "ExpiredKYC",
  variables: { ShowWhy: Bool(), IsLeaving: Bool() },
  translations: { "ar-BH": noticeTexts },
  actions: (m, rt) => ({
    OnClick_UpdateNow() {
      return rt.busy("IsLeaving", () => rt.navigate(UPDATE_KYC_URL));
    },
    OnClick_Why() {
      m.ShowWhy = true;
    },
    OnClick_CloseWhy() {
      m.ShowWhy = false;
    },
  }),
  view: ({ m, a, t }) => (
    <>
      <Details_Structure
        slots={{
          Content: (
            <EmptyStateBlock
              slots={{
                Image: <CustomIcon IconName="security" HasBox IsCircleBox />,
                Title: <h2 class="applicant-panel__title">{t("Title", "Your KYC details have expired")}</h2>,
                Content: (
                  <p>
                    {t(
                      "Text",
                      "Your personal details at the bank have expired. Update them to keep using all services.",
                    )}
                  </p>
                ),
              }}
            />
          ),
          Bottom: (
            <>
              <Button block loading={m.IsLeaving} onClick={() => a.OnClick_UpdateNow()}>
                {t("UpdateNow", "Update now")}
              </Button>
              <Button block variant="secondary" onClick={() => a.OnClick_Why()}>
                {t("Why", "Why do I need this?")}
              </Button>
            </>
          ),
        }}
      />
      <PopupBottom IsOpen={m.ShowWhy} OnClose={() => a.OnClick_CloseWhy()}>
        <PopupMessageContent
          slots={{
            Icon: <CustomIcon IconName="alert-circle-info" HasBox IsCircleBox />,
            Title: t("WhyTitle", "Why do we ask for an update?"),
            Message: t(
              "WhyText",
              "The law asks us to keep our customers' details up to date. The update takes a few minutes.",
            ),
            Actions: (
              <Button block onClick={() => a.OnClick_CloseWhy()}>
                {t("Close", "Close")}
              </Button>
            ),
          }}
        />
      </PopupBottom>
    </>
  ),
});

/** The sheet opens with the block; every close tells the host once, which removes the block. */
export const ValidateKYC = defineBlock({
  module: VelkOB_KYC_CW,
  flow: KYC_Public,
  name: "ValidateKYC",
  variables: { Booleans: BooleansStructureRec, IsLeaving: Bool() },
  events: ["Event_OnCloseSwipe"] as const,
  translations: { "ar-BH": noticeTexts },
  actions: (m, rt) => ({
    OnClose_Swipe() {
      m.Booleans.ShowExpiredKYCSwipe = false;
      return rt.raise("Event_OnCloseSwipe");
    },
    // Inverts rather than clears: on a sheet already closed it opens the flag again, and the
    // host, which removes the block on the event, makes that harmless.
    OnClick_CloseSwipe() {
      m.Booleans.ShowExpiredKYCSwipe = !m.Booleans.ShowExpiredKYCSwipe;
      return rt.raise("Event_OnCloseSwipe");
    },
    OnClick_UpdateNow() {
      return rt.busy("IsLeaving", () => rt.navigate(UPDATE_KYC_URL));
    },
  }),
  view: ({ m, a, t }) => (
    <DragActionSheet
      IsOpen={m.Booleans.ShowExpiredKYCSwipe}
      OnClose={() => a.OnClose_Swipe()}
      ClickClose={() => a.OnClick_CloseSwipe()}
      slots={{
        Title: t("Title", "Your KYC details have expired"),
        Content: (
          <div class="kyc-notice">
            <p>
              {t("Text", "Your personal details at the bank have expired. Update them to keep using all services.")}
            </p>
            <Button block loading={m.IsLeaving} onClick={() => a.OnClick_UpdateNow()}>
              {t("UpdateNow", "Update now")}
            </Button>
            <Button block variant="secondary" onClick={() => a.OnClick_CloseSwipe()}>
              {t("Later", "Later")}
            </Button>
          </div>
        ),
      }}
    />
  ),
});
