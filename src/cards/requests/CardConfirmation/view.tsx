// What the confirmation shows: the request's kind and card, its details as title and value rows,
// the confirm control, the second-factor sheet and the outcome.
import { CardInfo, CreditCardsDetail } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { ResultPopup } from "@/patterns/blocks/ResultPopup";
import { TagData } from "@/patterns/blocks/TagData";
import type { ViewPart } from "@/platform/runtime/component";
import { ltr } from "@/platform/runtime/display";
import { Button } from "@/platform/ui/button";
import { WB_AuthorizationToken_Deprecated } from "@/shell/blocks/authorization/WB_AuthorizationToken_Deprecated";
import { WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import type { CardConfirmation } from "./index";
import { maskedNumber } from "./rules";

/**
 * Derived from the screen's definition, so a renamed variable or action fails to compile here. The
 * index is imported as a type only, which adds no runtime import back to the screen.
 */
type Part = ViewPart<typeof CardConfirmation>;

/**
 * Fallback texts by RequestKind value, given to t beside the Kind_ key. A kind without an entry
 * gets an empty title.
 */
const kindTitles: Record<string, string> = {
  StopCreditCard: "Stop a credit card",
  StopDebitCard: "Stop a debit card",
  ReActivateDebitCard: "Reactivate a debit card",
  SupplementaryCardLimit: "New limit for a supplementary card",
};
/**
 * The keys are those confirmationFields gives its rows. A row with another key would show that key
 * as its title, so a new row needs an entry here as well.
 */
const fieldTitles: Record<string, string> = {
  Card: "Card",
  Reason: "Reason",
  Replacement: "Replacement card",
  Delivery: "Delivery",
  ContactNumber: "Contact number",
  NewLimit: "New limit",
};

export function CardConfirmationView({ m, a, t }: Part) {
  const d = m.CardConfirmationData;
  // This title is used three times: as the heading of the details, in the summary of the
  // second-factor sheet, and in place of the card's label when CardLabel is empty.
  const kind = t(`Kind_${d.RequestKind}`, kindTitles[d.RequestKind] ?? "");
  // An unreadable request gets no bottom bar at all, so it can be neither confirmed nor cancelled.
  // Once submitted, Confirm stays in place but disabled and Cancel goes away; while the request is
  // executing, Confirm shows as loading and Cancel is disabled.
  const bottom = m.IsCardDataValid && (
    <div class="page-actions">
      <Button
        block
        class="card-confirmation__confirm"
        disabled={m.IsSubmitted}
        loading={m.IsExecuting}
        onClick={() => a.OnClick_Confirm()}
      >
        {t("Confirm", "Confirm")}
      </Button>
      {!m.IsSubmitted && (
        <Button block variant="text" disabled={m.IsExecuting} onClick={() => a.OnClick_Cancel()}>
          {t("Cancel", "Cancel")}
        </Button>
      )}
    </div>
  );
  // IsCardDataValid picks between the error panel and the card with its rows. The panel for an
  // unknown outcome waits until the popup is closed, so the two don't show together. A Replacement
  // row carries a text key rather than a text: ReplacementYes goes through t and falls back to
  // Yes. Other values are shown as they are, inside bdi, so a number or Latin text keeps its own
  // direction within Arabic. The second-factor sheet is taken out once IsSubmitted is set, and its
  // summary is filled only while it is open.
  return (
    <Layout slots={{ Menu: <MenuIcon />, Title: t("Title", "Confirm your request"), Bottom: bottom }}>
      <div class="page-stack card-confirmation">
        {!m.IsCardDataValid ? (
          <div class="card-confirmation__unreadable" role="alert">
            <WB_TechnicalError />
            <p>{t("Unreadable", "This request could not be read. Please go back to your cards and start again.")}</p>
            <Button block variant="secondary" onClick={() => a.RedirectToDefaultScreen()}>
              {t("BackToCards", "Back to cards")}
            </Button>
          </div>
        ) : (
          <>
            <CreditCardsDetail
              slots={{
                Image: <CustomIcon IconName="cards" HasBox />,
                Title: d.CardLabel || kind,
                Number: maskedNumber(d.CardNumberToShow),
              }}
            />
            {m.IsOutcomeUnknown && !m.PopupConfig.ShowPopup && (
              <div class="card-confirmation__unknown" role="status">
                <p>
                  {t(
                    "Unknown",
                    "We could not confirm whether your request arrived. Check the card's state on the cards screen before you ask again.",
                  )}
                </p>
                <Button block variant="secondary" onClick={() => a.RedirectToDefaultScreen()}>
                  {t("ViewCards", "View my cards")}
                </Button>
              </div>
            )}
            <CardInfo slots={{ Title: <h2 class="card-confirmation__kind">{kind}</h2> }}>
              {m.CustomFields.map((f) => (
                <TagData
                  key={f.Key}
                  slots={{
                    Title: t(f.Key, fieldTitles[f.Key] ?? f.Key),
                    Description:
                      f.Key === "Replacement" ? (
                        t(f.Value, f.Value === "ReplacementYes" ? "Yes" : "No")
                      ) : (
                        <bdi>{f.Value}</bdi>
                      ),
                  }}
                />
              ))}
            </CardInfo>
          </>
        )}
      </div>
      {!m.IsSubmitted && (
        <WB_AuthorizationToken_Deprecated
          IsOpen={m.ShowAuthorizationToken}
          DefaultAuthenticationMethodId={m.AuthenticationMethodId}
          AuthenticationProcessId={m.AuthenticationProcessId}
          Summary={
            m.ShowAuthorizationToken
              ? t("SheetSummary", "{Request}, card {Card}", {
                  Request: kind,
                  Card: ltr(maskedNumber(d.CardNumberToShow)),
                })
              : ""
          }
          CloseSwipe={() => a.WB_AuthorizationTokenCloseSwipe()}
          InvalidCredentials={(e: string) => a.WBAuthorizationTokenInvalidCredentials(e)}
          ResultToken={(ok: boolean, message: string, title: string) =>
            a.WB_AuthorizationTokenResultToken(ok, message, title)
          }
          ResultPooling={() => a.WB_ValidationPoolingResult()}
        />
      )}
      <ResultPopup
        config={m.PopupConfig}
        paragraph
        closeLabel={m.IsOutcomeUnknown ? t("ViewCards", "View my cards") : t("Close", "Close")}
        onClose={() => a.OnClosePopup()}
      />
    </Layout>
  );
}
