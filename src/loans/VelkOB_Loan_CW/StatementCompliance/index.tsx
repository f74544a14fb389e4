// The loan application's declarations step for a new customer: the common declarations block, with
// the bank's e-identity KYC toggle fetched beside it. Continue hands the host the answers and
// whether the e-identity route follows; the declarations' Back asks first whether to leave the
// application, and leaving is the host's to handle.
import "../loans.css";
import { StatementCompliance as Declarations } from "@/identity/statementCompliance/StatementCompliance";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Integer } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { GetEKeyKYCFeature } from "../endpoints";
import { BooleansStructure3Rec, StatementCompliance_Public, VelkOB_Loan_CW } from "../module";

export const StatementCompliance = defineBlock({
  module: VelkOB_Loan_CW,
  flow: StatementCompliance_Public,
  name: "StatementCompliance",
  inputs: {
    IsPEP: Bool(),
    IsUSCitizen: Bool(),
    /** A change ends the declarations' busy state once the host has handled the continue. */
    IsRefresh: Bool(),
    CurrentStep: Integer({ default: 1 }),
    NumberOfSteps: Integer(),
  },
  variables: { Booleans: BooleansStructure3Rec },
  dataActions: { GetEKeyKYCFeature: { endpoint: GetEKeyKYCFeature, onAfterFetch: "OnAfterFetch_GetEKeyKYCFeature" } },
  events: ["EventOnClick_Continue", "Event_Cancel"] as const,
  translations: {},
  actions: (m, rt) => ({
    OnAfterFetch_GetEKeyKYCFeature() {
      m.Booleans.IsEKeyKYCEnabled = m.GetEKeyKYCFeature.IsEnabled;
    },
    /** The toggle must be known before the host decides the next step. */
    async OnContinue_Declarations(IsPEP: boolean, IsUSCitizen: boolean) {
      if (!m.GetEKeyKYCFeature.IsDataFetched) await rt.refresh("GetEKeyKYCFeature");
      await rt.raise("EventOnClick_Continue", IsPEP, IsUSCitizen, m.Booleans.IsEKeyKYCEnabled);
    },
    OnBack_Declarations() {
      m.Booleans.ShowCancelPopup = true;
    },
    OnClick_ClosePopup() {
      m.Booleans.ShowCancelPopup = false;
    },
    async OnClick_LeaveApplication() {
      m.Booleans.ShowCancelPopup = false;
      await rt.raise("Event_Cancel");
    },
  }),
  view: ({ m, a, t, id }) => (
    <>
      <Declarations
        IsPEP={m.IsPEP}
        IsUSCitizen={m.IsUSCitizen}
        IsRefresh={m.IsRefresh}
        CurrentStep={m.CurrentStep}
        NumberOfSteps={m.NumberOfSteps}
        EventOnClick_Continue={(IsPEP: boolean, IsUSCitizen: boolean) => a.OnContinue_Declarations(IsPEP, IsUSCitizen)}
        EventOnClick_Back={async () => a.OnBack_Declarations()}
      />
      <PopupBottom
        IsOpen={m.Booleans.ShowCancelPopup}
        AccessibleLabel={t("LeaveTitle", "Leave your loan application?")}
        OnClose={async () => a.OnClick_ClosePopup()}
      >
        <section class="loan-cancel" aria-labelledby={id("CancelTitle")}>
          <h2 id={id("CancelTitle")} class="loan-cancel__title">
            {t("LeaveTitle", "Leave your loan application?")}
          </h2>
          <Button block variant="secondary" onClick={() => a.OnClick_LeaveApplication()}>
            {t("Leave", "Leave")}
          </Button>
          <Button block onClick={() => a.OnClick_ClosePopup()}>
            {t("Stay", "Stay")}
          </Button>
        </section>
      </PopupBottom>
    </>
  ),
});
