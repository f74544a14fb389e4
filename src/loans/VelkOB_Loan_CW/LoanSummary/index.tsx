// The application's summary as the bank assembled it, and the applicant's acceptance of the loan.
// An existing customer accepts at once; anyone else first reads that an account will be opened.
// The moment handed to the host is informational: the bank records the consent on its own clock.
import "../calculation.css";
import { CustomAccordionItem } from "@/patterns/blocks/CustomAccordionItem";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { Amount } from "@/platform/ui/amount";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { SkeletonEmptyState, SkeletonLine, SkeletonRectangle } from "@/platform/ui/skeleton";
import { LoanSummaryData_SRec } from "@/shared/loans/VelkOB_Loan_BL";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { nowDateTime } from "@/shell/frames/sessionTimeout";
import { BooleansStructure20Rec, Loan_Private, VelkOB_Loan_CW } from "../module";
import { QuickLoanCalculatorSummary } from "../QuickLoanCalculatorSummary";
import { LoanInformation } from "../steps/panels";
import { isExistingCustomer } from "./customer";
import { GetLoanSummaryData } from "./endpoints";
import { loanSummaryTexts } from "./texts";

/**
 * The data takes one path: the block asks for the summary when ready, copies the answer into its
 * own `LoanSummary` variable, and the view draws from that copy. Acceptance takes another: Confirm
 * goes either straight to `OnClick_Accept` or by way of the account notice, and only
 * `OnClick_Accept` raises `Event_OnClickAccept`. The block does not record the consent itself, so
 * the host must handle that event.
 */
export const LoanSummary = defineBlock({
  module: VelkOB_Loan_CW,
  flow: Loan_Private,
  name: "LoanSummary",
  inputs: { UserSettings: UserSettings_SRec, DeviceId: Text() },
  variables: {
    LoanSummary: LoanSummaryData_SRec,
    Booleans: BooleansStructure20Rec,
    /** The accept button's loading state. */
    isLoading: Bool(),
  },
  dataActions: {
    GetLoanSummaryData: {
      endpoint: GetLoanSummaryData,
      at: "demand",
      onAfterFetch: "OnAfterFetch_GetLoanSummaryData",
    },
  },
  events: ["Event_OnClickAccept"] as const,
  translations: { "ar-BH": loanSummaryTexts },
  actions: (m, rt) => {
    // Held in a constant so that the handlers can call one another, as both confirm handlers do
    // with `OnClick_Accept`.
    const actions = {
      /** Asked once the block is shown. */
      OnReady() {
        return rt.refresh("GetLoanSummaryData");
      },
      OnAfterFetch_GetLoanSummaryData() {
        // The view and the confirm check read this copy and not the fetched output, so it has to
        // be filled before the flag below lets the summary be shown.
        m.LoanSummary = LoanSummaryData_SRec.copy(m.GetLoanSummaryData.LoanSummaryData);
        // Means that the bank has answered, not that there is a loan. An answer without a
        // calculated loan also sets it, and the empty `ReferenceNumber` tells the two apart.
        m.Booleans.ShowLoanSummary = true;
      },
      OnClick_Confirm() {
        // The button is disabled in this case too, but the action can be called without it, so the
        // rule is kept here as well. Without it an applicant with no loan could still raise an
        // acceptance.
        if (m.LoanSummary.ReferenceNumber === "") return;
        // A session id of "a-session" with no token and no device id is enough to accept at once.
        // With all three empty the notice opens and nothing is raised yet.
        if (isExistingCustomer(m.UserSettings, m.DeviceId)) return actions.OnClick_Accept();
        m.Booleans.ShowAccountNoticePopup = true;
      },
      /** Reading the notice through is the applicant's acceptance. */
      OnClick_AccountNoticeConfirm() {
        // The notice closes before the acceptance is raised, so the loading state shows on the
        // confirm button of the summary and not behind an open popup.
        m.Booleans.ShowAccountNoticePopup = false;
        return actions.OnClick_Accept();
      },
      // Closing the notice accepts nothing; the summary stays as it was and Confirm opens the
      // notice again.
      OnClick_AccountNoticeClose() {
        m.Booleans.ShowAccountNoticePopup = false;
      },
      OnClick_LoanInformation() {
        // Only the panel's state on the phone changes, so opening and closing it sends no request.
        m.Booleans.ShowLoanInformation = !m.Booleans.ShowLoanInformation;
      },
      /** Loading until the host has handled the acceptance, however that ends. */
      OnClick_Accept() {
        // While the flag is set a further call raises nothing, so a double tap gives one
        // acceptance. A failure in the host reaches the caller after the flag is cleared, which
        // lets the applicant try again. The moment is taken here, so for someone who read the
        // notice it is the time of agreeing, not of the first tap on Confirm.
        return rt.busy("isLoading", () => rt.raise("Event_OnClickAccept", nowDateTime()));
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const s = m.LoanSummary;
    // Uses the currency and decimals that came with the summary, as the calculator summary below
    // does, so the amounts on the page are written alike.
    const money = (value: typeof s.LoanAmount) => (
      <Amount value={value} currencyCode={s.CurrencyCode} decimals={s.NumberOfDecimals} />
    );
    // The content has three states, and their order matters: the placeholder is tested first, so a
    // reference the bank has not sent yet is not taken for a missing loan. The row of debts
    // appears only above zero: a total of 820.75 is shown, a total of 0 leaves the row out. The
    // confirm button announces a dialog by the same customer rule that `OnClick_Confirm` uses, so
    // the two must stay in step.
    return (
      <Details_Structure
        ExtendedClass="loan-summary"
        slots={{
          Content: !m.Booleans.ShowLoanSummary ? (
            <SkeletonEmptyState class="loan-summary__loading">
              <SkeletonRectangle height={120} />
              <SkeletonLine width="70%" />
              <SkeletonLine width="40%" />
            </SkeletonEmptyState>
          ) : s.ReferenceNumber === "" ? (
            // The bank has no calculated loan for this application: nothing to accept.
            <EmptyStateBlock
              ExtendedClass="no-image"
              slots={{
                Title: t("NothingTitle", "No loan to review yet"),
                Content: <p>{t("NothingMessage", "Calculate your loan first, then come back to review it.")}</p>,
              }}
            />
          ) : (
            <>
              <Card class="loan-summary__card">
                <h2 class="loan-summary__title">{t("Title", "Review your loan")}</h2>
                <dl class="loan-summary__rows">
                  <div>
                    <dt>{t("LoanType", "Loan type")}</dt>
                    <dd>{s.LoanTypeLabel}</dd>
                  </div>
                  <div>
                    <dt>{t("Reference", "Application number")}</dt>
                    <dd>
                      <bdi dir="ltr">{s.ReferenceNumber}</bdi>
                    </dd>
                  </div>
                  {s.TotalToSettle.gt("0") && (
                    <div>
                      <dt>{t("TotalToSettle", "Debts to be settled")}</dt>
                      <dd>{money(s.TotalToSettle)}</dd>
                    </div>
                  )}
                </dl>
              </Card>
              <QuickLoanCalculatorSummary
                LoanAmount={s.LoanAmount}
                LoanDurationMonths={s.LoanDurationMonths}
                InterestRate={s.InterestRate}
                MonthlyInstallment={s.MonthlyInstallment}
                CurrencyCode={s.CurrencyCode}
                NumberOfDecimals={s.NumberOfDecimals}
              />
              <div class="accordion">
                <CustomAccordionItem
                  IsExpanded={m.Booleans.ShowLoanInformation}
                  IsTitleScetionClickable
                  OnToggle={() => a.OnClick_LoanInformation()}
                  slots={{ Title: t("AboutFigures", "About these figures"), Content: <LoanInformation /> }}
                />
              </div>
            </>
          ),
          Bottom: (
            <Button
              block
              loading={m.isLoading}
              disabled={!m.Booleans.ShowLoanSummary || s.ReferenceNumber === ""}
              hasPopup={isExistingCustomer(m.UserSettings, m.DeviceId) ? undefined : "dialog"}
              onClick={() => a.OnClick_Confirm()}
            >
              {t("Confirm", "Confirm and accept")}
            </Button>
          ),
          LastBottom: (
            <PopupBottom IsOpen={m.Booleans.ShowAccountNoticePopup} OnClose={() => a.OnClick_AccountNoticeClose()}>
              <PopupMessageContent
                slots={{
                  Title: t("NoticeTitle", "An account will be opened for you"),
                  Message: (
                    <p>
                      {t(
                        "NoticeMessage",
                        "To pay out your loan the bank opens a current account in your name. By continuing you agree to its opening.",
                      )}
                    </p>
                  ),
                  Actions: (
                    <>
                      <Button block onClick={() => a.OnClick_AccountNoticeConfirm()}>
                        {t("NoticeAccept", "Agree and continue")}
                      </Button>
                      <Button block variant="secondary" onClick={() => a.OnClick_AccountNoticeClose()}>
                        {t("NoticeCancel", "Not now")}
                      </Button>
                    </>
                  ),
                }}
              />
            </PopupBottom>
          ),
        }}
      />
    );
  },
});
