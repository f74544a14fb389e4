// The accounts the national lookup found for a mobile number, in a personal and a corporate tab,
// with the CUID, the remittance text and the purposes of a national transfer. It raises the
// recipient to its host whenever any part of it changes, and the purpose when one is picked.
// The host re-creates it for every new lookup, so no account of the last person stays selected.
import "./recipient.css";
import { defineBlock } from "@/platform/runtime/component";
import { Binary, Bool, List, Text } from "@/platform/runtime/types";
import { filterBy } from "@/shared/search/filterBy";
import { IsAllDataFetched } from "@/shell/actions/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { TransfersFlow } from "@/transfers/domestic/TransfersFlow";
import { NationalTransferPurpose_CSRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import { EFTSCASAccountDetailsRec } from "@/transfers/domestic/VelkOB_Transfer_DS";
import { GetNationalTransferPurposeList_FawriRecipientInformation } from "../endpoints";
import { cuidRefusal, REMITTANCE_MAX, remittanceRefusal } from "../rules";
import { arabic } from "./texts";
import { RecipientView } from "./view";

export const FawriRecipientInformation = defineBlock({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "FawriRecipientInformation",
  inputs: {
    ResultDataPersonal: List(EFTSCASAccountDetailsRec),
    ResultDataCorporate: List(EFTSCASAccountDetailsRec),
    SelectedPurposeTransfer2: NationalTransferPurpose_CSRec,
    RemittanceInformation2: Text(),
    SessionGUID: Text(),
    OSSessionTokenBIN: Binary(),
    /** The CUID the host holds, so a new lookup keeps what was typed. */
    CustomerReference2: Text(),
    /** False where the host asks for the payee's reference itself (a provider's service). */
    AsksCUID: Bool({ default: true }),
  },
  variables: {
    ResultDataPersonalToFilter: List(EFTSCASAccountDetailsRec),
    ResultDataCorporateToFilter: List(EFTSCASAccountDetailsRec),
    SearchPersonalKey: Text(),
    SearchCorporateKey: Text(),
    IsPersonal: Bool({ default: true }),
    AllAccounts: Bool(),
    IsGrid: Bool(),
    IsAccountSelected: Bool(),
    SelectedToBeneficiary: EFTSCASAccountDetailsRec,
    CustomerReference: Text(),
    IsCUIDValid: Bool({ default: true }),
    RemittanceInformation: Text(),
    ValidRemmitanceInfo: Bool({ default: true }),
    NationalTransferPurposeList: List(NationalTransferPurpose_CSRec),
    SelectedPurposeTransfer: NationalTransferPurpose_CSRec,
    OpenTransferPurpose: Bool(),
    IsPurposesReady: Bool(),
  },
  widgets: {
    Input_Alias: { bind: "SearchPersonalKey" },
    Input_CorporateAlias: { bind: "SearchCorporateKey" },
    Input_CUID: { bind: "CustomerReference", check: (m) => cuidRefusal(m.CustomerReference) ?? true },
    Input_RemittanceInformation: {
      bind: "RemittanceInformation",
      maxLength: REMITTANCE_MAX,
      check: (m) => remittanceRefusal(m.RemittanceInformation) ?? true,
    },
  },
  dataActions: {
    GetNationalTransferPurposeList: {
      endpoint: GetNationalTransferPurposeList_FawriRecipientInformation,
      onAfterFetch: "OnAfterFetch_GetNationalTransferPurpose",
    },
  },
  gate: { check: IsAllDataFetched, after: ["GetNationalTransferPurposeList"], flag: "IsPurposesReady" },
  events: ["SendSelectAccount", "SendTransferPurpose"] as const,
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const shown = () => (m.IsPersonal ? m.ResultDataPersonal : m.ResultDataCorporate);
    const full = (personal: boolean) => (personal ? m.ResultDataPersonalToFilter : m.ResultDataCorporateToFilter);
    const self = {
      async OnInitialize() {
        m.ResultDataPersonalToFilter = m.ResultDataPersonal.map((a) => EFTSCASAccountDetailsRec.copy(a));
        m.ResultDataCorporateToFilter = m.ResultDataCorporate.map((a) => EFTSCASAccountDetailsRec.copy(a));
        await self.SetSelectedAccount();
        m.SelectedPurposeTransfer = NationalTransferPurpose_CSRec.copy(m.SelectedPurposeTransfer2);
        m.RemittanceInformation = m.RemittanceInformation2;
        m.CustomerReference = m.AsksCUID ? m.CustomerReference2 : "";
        // The host hears of an account chosen for it only once it knows the rest of the recipient.
        if (m.IsAccountSelected) await self.ReportRecipient();
      },

      async SetSelectedAccount() {
        if (m.IsAccountSelected) return;
        await self.CheckSingleAccount(m.ResultDataPersonal.length > 0);
      },
      /** The tab becomes current; its only account is the one selected, an account of the other tab is not. */
      async CheckSingleAccount(IsPersonalTab: boolean) {
        m.IsPersonal = IsPersonalTab;
        const list = full(IsPersonalTab);
        if (list.length === 1) {
          self.Select(list[0] as EFTSCASAccountDetailsRec);
        } else if (!list.some((a) => a.AccountReference === m.SelectedToBeneficiary.AccountReference)) {
          m.SelectedToBeneficiary = EFTSCASAccountDetailsRec.create();
          m.IsAccountSelected = false;
        }
      },
      Select(account: EFTSCASAccountDetailsRec) {
        m.SelectedToBeneficiary = EFTSCASAccountDetailsRec.copy(account);
        m.IsAccountSelected = true;
      },

      async OnChangeToPersonal() {
        await self.CheckSingleAccount(true);
        await self.FilterTransferPurpose();
        await self.ReportRecipient();
      },
      async OnChangeToCorporate() {
        await self.CheckSingleAccount(false);
        await self.FilterTransferPurpose();
        await self.ReportRecipient();
      },

      async OnAfterFetch_GetNationalTransferPurpose() {
        await self.FilterTransferPurpose();
      },
      /**
       * The purposes of the current tab: a company's tab puts the company purpose first, a person's
       * leaves it out; with no accounts found (an IBAN typed) every purpose is offered.
       */
      async FilterTransferPurpose() {
        const all = m.GetNationalTransferPurposeList.NationalTransferPurposeList_Out;
        const code = m.GetNationalTransferPurposeList.CorporateCode;
        const none = m.ResultDataPersonalToFilter.length === 0 && m.ResultDataCorporateToFilter.length === 0;
        const list = none
          ? all
          : m.IsPersonal
            ? all.filter((p) => p.Code !== code)
            : [...all.filter((p) => p.Code === code), ...all.filter((p) => p.Code !== code)];
        m.NationalTransferPurposeList = list.map((p) => NationalTransferPurpose_CSRec.copy(p));
      },

      OpenAllAccounts() {
        m.AllAccounts = shown().length !== 1;
      },
      OnClose_AllAccounts() {
        m.AllAccounts = false;
      },
      SetAllAccountListType(IsGridType: boolean) {
        m.IsGrid = IsGridType;
      },
      /** A row of the current tab's list, as shown. */
      async OnClick_Account(Index: number) {
        const account = shown()[Index];
        if (!account) return;
        self.Select(account);
        m.AllAccounts = false;
        await self.ReportRecipient();
      },

      OnChange_SearchPersonalKeywords() {
        m.ResultDataPersonal = filterBy(m.ResultDataPersonalToFilter, m.SearchPersonalKey, (a) => a.Alias);
      },
      OnChange_SearchCorporateKeywords() {
        m.ResultDataCorporate = filterBy(m.ResultDataCorporateToFilter, m.SearchCorporateKey, (a) => a.CorporateAlias);
      },

      async OnChange_CUID() {
        rt.setValidationMessage("Input_CUID", null);
        m.IsCUIDValid = true;
        await self.ReportRecipient();
      },
      async OnBlur_CUID() {
        m.IsCUIDValid = rt.validateForm(["Input_CUID"]);
        await self.ReportRecipient();
      },
      async Input_RemittanceInformationOnChange() {
        rt.setValidationMessage("Input_RemittanceInformation", null);
        m.ValidRemmitanceInfo = true;
        await self.ReportRecipient();
      },
      async OnBlur_RemittanceInformation() {
        m.ValidRemmitanceInfo = rt.validateForm(["Input_RemittanceInformation"]);
        await self.ReportRecipient();
      },

      async OnClick_TransferPurpose(Index: number) {
        const p = m.NationalTransferPurposeList[Index];
        if (!p) return;
        m.SelectedPurposeTransfer = NationalTransferPurpose_CSRec.copy(p);
        self.OnClose_TransferPurpose();
        await rt.raise("SendTransferPurpose", NationalTransferPurpose_CSRec.copy(m.SelectedPurposeTransfer));
      },
      OnClose_TransferPurpose() {
        m.OpenTransferPurpose = !m.OpenTransferPurpose;
      },

      /** The whole recipient, as the host keeps it. */
      async ReportRecipient() {
        await rt.raise(
          "SendSelectAccount",
          EFTSCASAccountDetailsRec.copy(m.SelectedToBeneficiary),
          m.IsAccountSelected,
          m.RemittanceInformation,
          m.ValidRemmitanceInfo,
          m.CustomerReference,
          m.IsCUIDValid,
        );
      },
    };
    return self;
  },
  view: ({ m, a, t, bind }) => (
    <RecipientView
      m={m}
      a={a}
      t={t}
      fields={{
        alias: bind("Input_Alias"),
        corporateAlias: bind("Input_CorporateAlias"),
        cuid: bind("Input_CUID"),
        remittance: bind("Input_RemittanceInformation"),
      }}
    />
  ),
});
