// The compliance statement and the signature of a new customer's account opening, on the common
// declarations and signature blocks. Each saves under its own endpoint and moves on only when the
// bank answers OK; otherwise the bank's words show, the answers and the drawing stay, and the
// common block's busy state ends. When the bank offers the e-identity KYC, the choice of route
// comes after the declarations are kept: the bank's own route goes on to the signature.

import { EkeyKYC } from "@/identity/ekey/EkeyKYC";
import { DrawSignature as SignatureStep } from "@/identity/signature/DrawSignature";
import { StatementCompliance as DeclarationsStep } from "@/identity/statementCompliance/StatementCompliance";
import { stepSave } from "@/onboarding/identity/FinancialSteps";
import { defineBlock } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Binary, Bool, Text } from "@/platform/runtime/types";
import { getLocalSettings } from "@/shell/session/localSettings";
import { VelkOB_Registration_CW } from "@/shell/startpage/VelkOB_Registration_CW";
import { Registration_Public, StatementCompliance_Public } from "../flows";
import { BooleansStructureRec } from "../records";
import { nextOnRoad, previousOnRoad } from "../road";
import {
  CheckToggleFeatureEKeyKyc_LIB,
  GetStatementComplianceData,
  SaveOpenAccountNewCustomerSignature_DS,
  SaveStatementCompliance_DS,
} from "./endpoints";
import { declarationTexts, signatureTexts } from "./texts";

/** The signature page chooses its block by the application's process type. */
const signaturePage = () => `${nextOnRoad("Statement")}?ProcessTypeId=${getLocalSettings().ProcessTypeId}`;

export const StatementCompliance = defineBlock({
  module: VelkOB_Registration_CW,
  flow: StatementCompliance_Public,
  name: "StatementCompliance",
  variables: {
    Booleans: BooleansStructureRec,
    /** Flipped to end the declarations' busy state once a save has ended. */
    IsRefresh: Bool(),
    IsSaving: Bool(),
    RequestReference: Text(),
  },
  dataActions: {
    GetStatementComplianceData: {
      endpoint: GetStatementComplianceData,
      onAfterFetch: "OnAfterFetch_GetStatementComplianceData",
    },
  },
  translations: { "ar-BH": declarationTexts },
  actions: (m, rt) => {
    const endBusy = () => {
      m.IsRefresh = !m.IsRefresh;
    };
    const actions = {
      OnAfterFetch_GetStatementComplianceData() {
        m.Booleans.IsPEP = m.GetStatementComplianceData.IsPEP;
        m.Booleans.IsUSCitizen = m.GetStatementComplianceData.IsUSCitizen;
      },
      OnClick_Back() {
        return rt.navigate(previousOnRoad("Statement"));
      },
      async OnContinue(IsPEP: boolean, IsUSCitizen: boolean) {
        // A changed answer is another request.
        if (IsPEP !== m.Booleans.IsPEP || IsUSCitizen !== m.Booleans.IsUSCitizen) m.RequestReference = "";
        m.Booleans.IsPEP = IsPEP;
        m.Booleans.IsUSCitizen = IsUSCitizen;
        let kept = false;
        try {
          await saveOnce(
            rt,
            m,
            "IsSaving",
            (requestReference) =>
              rt.call(
                SaveStatementCompliance_DS,
                { IsPEP, IsUSCitizen, Locale: currentLocale() },
                { requestReference },
              ),
            stepSave(rt, async () => {
              kept = true;
            }),
          );
          if (!kept) return;
          const { IsEnable } = await rt.call(CheckToggleFeatureEKeyKyc_LIB, {});
          if (IsEnable) m.Booleans.ShowPopup = true;
          else await rt.navigateUrl(signaturePage());
        } finally {
          endBusy();
        }
      },
      /** The bank's own route goes on; a sheet closed keeps the applicant here. */
      EkeyKYCClose(IsClose: boolean) {
        m.Booleans.ShowPopup = false;
        if (!IsClose) return rt.navigateUrl(signaturePage());
        return undefined;
      },
    };
    return actions;
  },
  // The host page frames the step; the declarations' own Cancel is its way back.
  view: ({ m, a }) => (
    <>
      <DeclarationsStep
        IsPEP={m.Booleans.IsPEP}
        IsUSCitizen={m.Booleans.IsUSCitizen}
        IsRefresh={m.IsRefresh}
        EventOnClick_Continue={(IsPEP: boolean, IsUSCitizen: boolean) => a.OnContinue(IsPEP, IsUSCitizen)}
        EventOnClick_Back={() => a.OnClick_Back()}
      />
      <EkeyKYC showpopup={m.Booleans.ShowPopup} Close={(IsClose: boolean) => a.EkeyKYCClose(IsClose)} />
    </>
  ),
});

export const DrawSignature = defineBlock({
  module: VelkOB_Registration_CW,
  flow: Registration_Public,
  name: "DrawSignature",
  variables: { SignatureBinary: Binary(), IsSaving: Bool(), RequestReference: Text() },
  translations: { "ar-BH": signatureTexts },
  actions: (m, rt) => ({
    OnClick_Back() {
      return rt.navigate(previousOnRoad("Signature"));
    },
    OnClick_Continue(SignatureBinary: Uint8Array) {
      // Another drawing is another request; the drawing stays whatever the answer.
      if (SignatureBinary !== m.SignatureBinary) m.RequestReference = "";
      m.SignatureBinary = SignatureBinary;
      return saveOnce(
        rt,
        m,
        "IsSaving",
        (requestReference) =>
          rt.call(SaveOpenAccountNewCustomerSignature_DS, { SignatureBinary }, { requestReference }),
        stepSave(rt, () => rt.navigate(nextOnRoad("Signature"))),
      );
    },
  }),
  view: ({ m, a }) => (
    <SignatureStep
      SignatureBinary={m.SignatureBinary}
      IsExecuting={m.IsSaving}
      Event_OnClickContinue={(b: Uint8Array) => a.OnClick_Continue(b)}
      Event_OnClickBack={() => a.OnClick_Back()}
    />
  ),
});
