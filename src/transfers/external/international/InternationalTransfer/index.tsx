// The first step of a transfer abroad: the account to debit, one of the customer's beneficiaries
// abroad (which brings its country and currency), who bears the charges and the amount; the bank's
// notice for the country and currency, and its calculation, which Continue needs fresh. The same
// screen starts a template (template mode) or a transfer from a saved template.
import "@/patterns/blocks/page-stack.css";
import "./international.css";
import type Big from "big.js";
import { defineScreen } from "@/platform/runtime/component";
import { DecodeError } from "@/platform/runtime/errors";
import { Bool, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Account_CSRec as AccountRec } from "@/shared/accounts/VelkOB_Account_CS";
import { filterBy } from "@/shared/search/filterBy";
import { InputLimitDecimals } from "@/shell/actions/amounts";
import { IsAllDataFetched } from "@/shell/actions/session";
import { MOBILE_USER } from "@/shell/roles";
import { VelkMobile } from "@/shell/VelkMobile";
import { AMOUNT_REQUIRED, amountText } from "@/transfers/domestic/forms/form";
import { TransfersFlowScreens } from "@/transfers/domestic/screens";
import { TransfersFlow } from "@/transfers/domestic/TransfersFlow";
import {
  type InternationalBeneficiary_CSRec,
  InternationalTransferCountryStructRec,
  TransferTemplate_CSRec,
} from "@/transfers/domestic/VelkOB_Transfer_CS";
import {
  CalculateInternationalTransfer,
  CreateUserNavigationPointLog_InternationalTransfer,
  GetBeneficiariesAndSourceAccountsList_InternationalTransfer,
  GetChargeTypeList_InternationalTransfer,
  GetCountries_InternationalTransfer,
  GetDefaultCurrency_InternationalTransfer,
  GetInternationTransferDisclaimer_InternationalTransfer,
} from "../endpoints";
import { opensAccountPicker } from "../rules";
import {
  S_BeneficiaryInternationalRec,
  S_ConfirmationDataFieldsForInternationalRec,
  S_InternationalTransfersRec,
} from "../VelkMobile";
import { arabic, OTHER_REFUSAL, refusals } from "./texts";
import { InternationalTransferView } from "./view";

/** How far above the page's end the calculation's figures come to rest. */
const SCROLL_SLACK_PX = 400;
/**
 * The timer starts as soon as IsCalculated turns true. The wait gives the view time to draw before
 * ScrollToFigures reads the content's height.
 */
const SCROLL_DELAY_MS = 100;

/**
 * Two counters guard the replies that may come late: ChangeCount for the calculation,
 * DisclaimerCount for the notice. An action that changes what the bank calculates from has to end
 * in ClearCalculation, and one that changes the country or the currency in OnChange_Destination,
 * which includes it. Otherwise old figures would still count as fresh.
 */
export const InternationalTransfer = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "InternationalTransfer",
  roles: [MOBILE_USER],
  inputs: {
    IsTemplate: Bool(),
    IsTransferFromTemplate: Bool(),
    /** A saved template as JSON text of `TransferTemplate_CSRec`; "" when there is none. */
    TemplateData: Text(),
  },
  variables: {
    InternationalTransferData: S_InternationalTransfersRec,
    IsAllAccounts: Bool(),
    IsOpenBeneficiariesList: Bool(),
    IsOpenCountryList: Bool(),
    IsOpenCurrencyList: Bool(),
    IsOpenChargeType: Bool(),
    IsGrid: Bool(),
    IsAccountSelected: Bool(),
    IsValidChargeCode: Bool({ default: true }),
    IsExecuting: Bool(),
    IsCalculating: Bool(),
    /** The bank's figures in `ConfirmationData` are those of the transfer as it stands. */
    IsCalculated: Bool(),
    InternationDisclaimer: Text(),
    /** Each change of the transfer; a reply asked for before the last one is not shown. */
    ChangeCount: Integer(),
    DisclaimerCount: Integer(),
    SearchCountryKeywords: Text(),
    CountryListAll: List(InternationalTransferCountryStructRec),
    CountryListShown: List(InternationalTransferCountryStructRec),
    AmountText: Text(),
    DefaultCurrencyCode: Text(),
    ScrollTimer: LongInteger(),
    IsGateOpen: Bool(),
    FormMessage: Text(),
    ErrorTypeId: Text(),
  },
  // Back from the second step finds the first as the customer left it, calculation aside.
  keep: ["InternationalTransferData", "IsAccountSelected", "AmountText"],
  dataActions: {
    CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog_InternationalTransfer },
    GetCountries: { endpoint: GetCountries_InternationalTransfer, onAfterFetch: "OnAfterFetch_GetCountries" },
    GetDefaultCurrency: {
      endpoint: GetDefaultCurrency_InternationalTransfer,
      onAfterFetch: "OnAfterFetch_GetDefaultCurrency",
    },
    GetBeneficiariesAndSourceAccountsList: {
      endpoint: GetBeneficiariesAndSourceAccountsList_InternationalTransfer,
      onAfterFetch: "OnAfterFetch_GetBeneficiariesAndFromAccountsList",
    },
    GetChargeTypeList: {
      endpoint: GetChargeTypeList_InternationalTransfer,
      at: "demand",
      // Read from the screen when the refresh is made, so the new country and currency must
      // already be stored before it is called.
      inputs: (m) => ({
        CountryCode: m.InternationalTransferData.Beneficiary.BeneficiaryCountryCode,
        CurrencyCode: m.InternationalTransferData.InputFields.TransferCurrencyCode,
      }),
      onAfterFetch: "OnAfterFetch_GetChargeTypeList",
    },
    GetInternationTransferDisclaimer: {
      endpoint: GetInternationTransferDisclaimer_InternationalTransfer,
      at: "demand",
      inputs: (m) => ({
        CountryCode: m.InternationalTransferData.Beneficiary.BeneficiaryCountryCode,
        CurrencyCode: m.InternationalTransferData.InputFields.TransferCurrencyCode,
      }),
    },
  },
  // The charge types come only once a country and a currency are chosen: until then the gate stays shut.
  gate: {
    check: IsAllDataFetched,
    after: [
      "GetBeneficiariesAndSourceAccountsList",
      "GetChargeTypeList",
      "GetCountries",
      "GetDefaultCurrency",
      "CreateUserNavigationPointLog",
    ],
    flag: "IsGateOpen",
  },
  widgets: {
    Input_Amount3: {
      bind: "AmountText",
      mandatory: true,
      messages: { mandatory: AMOUNT_REQUIRED },
      // Tests the number and not the text, so a field that contains "0" passes as filled in but is
      // still refused.
      check: (m) => m.InternationalTransferData.InputFields.TransferAmount.gt("0") || AMOUNT_REQUIRED,
    },
    Input_TemplateName: {
      bind: "InternationalTransferData.InputFields.TemplateName",
      mandatory: true,
      maxLength: 50,
      messages: { mandatory: textRef("TemplateNameRequired", "Enter a name for the template.") },
    },
    Input_SearchCountryKeywords: { bind: "SearchCountryKeywords" },
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    // A function and not a stored reference, so each use reads the record the screen holds at that
    // moment.
    const d = () => m.InternationalTransferData;
    // Keeps the pickers shut while a calculation or Continue is running, so the transfer is not
    // changed through them meanwhile.
    const busy = () => m.IsExecuting || m.IsCalculating;
    // Carries the decoded template from OnInitialize to the fetch of accounts and beneficiaries,
    // which applies it once. It stays null with no template or an unreadable one.
    let template: TransferTemplate_CSRec | null = null;

    const self = {
      OnInitialize() {
        // Back from the second step: the pair kept asks for its charge types and notice again.
        if (d().Beneficiary.BeneficiaryCountryCode !== "" && d().InputFields.TransferCurrencyCode !== "") {
          // This list is fetched on demand, so nothing else would ask for it on the way back, and
          // the gate would stay shut.
          void rt.refresh("GetChargeTypeList");
          void self.EvaluateInternationTransferDisclaimer();
        }
        // A template needs its text as well as one of the two modes. Template mode with "" is the
        // start of a new template and goes on with an empty form.
        if (m.TemplateData === "" || !(m.IsTransferFromTemplate || m.IsTemplate)) return;
        try {
          template = TransferTemplate_CSRec.fromJsonText(m.TemplateData);
        } catch (e) {
          // Only text that cannot be decoded becomes a message; another error is passed on. After
          // the message the screen works as if no template had been given.
          if (!(e instanceof DecodeError)) throw e;
          m.FormMessage = rt.t("TemplateUnreadable", "The template could not be read. Fill in the transfer.");
        }
      },

      OnAfterFetch_GetCountries() {
        m.CountryListAll = m.GetCountries.InternationalTransferCountryList.map((c) =>
          InternationalTransferCountryStructRec.copy(c),
        );
        // Fills CountryListShown with the keyword typed so far. The picker's positions refer to
        // that list, which would otherwise stay empty after the fetch.
        self.OnSearchCountry();
      },
      OnAfterFetch_GetDefaultCurrency() {
        m.DefaultCurrencyCode = m.GetDefaultCurrency.CurrencyInfo.CurrencyCode;
      },
      /** A template's account and beneficiary, when the customer still holds them, and its amount. */
      async OnAfterFetch_GetBeneficiariesAndFromAccountsList() {
        // Taken out and emptied at once, so a later fetch of the same lists cannot put the
        // template over what the customer has chosen since.
        const t = template;
        template = null;
        // A customer with one account gets no picker: that account is the one debited.
        const accounts = m.GetBeneficiariesAndSourceAccountsList.AccountListFrom;
        // Not done with a template: its account may be missing from the list, and the customer
        // should then choose rather than have another one debited unasked.
        if (!t && accounts.length === 1 && !m.IsAccountSelected) self.OnClick_AllAccountsCard(0);
        // An account or beneficiary kept from the way back wins over the template.
        if (!t || m.IsAccountSelected || d().InputFields.IsRegisteredBeneficiary) return;
        const list = m.GetBeneficiariesAndSourceAccountsList;
        const account = list.AccountListFrom.findIndex((a) => a.AccountNumber === t.SourceAccountNumber);
        // When the account is not found no message is given. IsAccountSelected stays false, which
        // lets the picker open even for a single account.
        if (account >= 0) self.OnClick_AllAccountsCard(account);
        // Spaces and letter case do not count on either side, so "ab12 34" and "AB1234" are the
        // same destination.
        const destination = t.DestinationAccountNumber.replace(/\s+/g, "").toUpperCase();
        const b = list.InternationalBeneficiariesList.findIndex(
          (x) => x.AccountNumberOrIBAN.replace(/\s+/g, "").toUpperCase() === destination,
        );
        if (b < 0) {
          m.FormMessage = rt.t(
            "TemplateBeneficiaryGone",
            "The template's beneficiary is not among your beneficiaries abroad. Choose one.",
          );
          // Stops before the amount: with no beneficiary there is no currency to compare the
          // template's with.
          return;
        }
        // Comes before the amount, because it stores the currency and the number of decimals that
        // the next lines use.
        await self.OnClick_MyBeneficiariesCard(b);
        // An amount in another currency is left out, since the same figure would mean a different
        // sum.
        if (t.Amount.gt("0") && t.CurrencyCode === d().InputFields.TransferCurrencyCode) {
          // The text fills the field and the number goes into the calculation, so both have to be
          // set.
          m.AmountText = amountText(t.Amount, d().InputFields.TransferNumberOfDecimals);
          self.OnChange_Amount(t.Amount);
        }
      },
      /** A charge type the new list no longer offers is dropped. */
      OnAfterFetch_GetChargeTypeList() {
        const f = d().InputFields;
        // OnChange_Destination has already emptied the charge type for a new pair. This matters on
        // the way back from the second step, where the kept choice meets a list fetched anew.
        if (f.ChargeTypeCode !== "" && !m.GetChargeTypeList.ChargeTypesList.some((c) => c.Code === f.ChargeTypeCode)) {
          f.ChargeTypeCode = "";
          f.ChargeTypeLabel = "";
        }
      },

      /** The bank's figures no longer hold once anything they were worked out from changes. */
      ClearCalculation() {
        // A calculation remembers this number when it starts. Asked at 4 and followed by a new
        // amount, its reply finds 5 and is dropped.
        m.ChangeCount += 1;
        m.IsCalculated = false;
        d().ConfirmationData = S_ConfirmationDataFieldsForInternationalRec.create();
      },

      OnOpen_AllAccounts() {
        if (busy()) return;
        // Assigned and not simply set to true: with one account and nothing left to choose, the
        // result is false and an open picker shuts.
        m.IsAllAccounts = opensAccountPicker({
          accountCount: m.GetBeneficiariesAndSourceAccountsList.AccountListFrom.length,
          fromTemplate: m.IsTransferFromTemplate || m.IsTemplate,
          templateData: m.TemplateData,
          isAccountSelected: m.IsAccountSelected,
        });
      },
      OnClose_AllAccounts() {
        m.IsAllAccounts = false;
      },
      SetAllAccountListType(IsGridType: boolean) {
        m.IsGrid = IsGridType;
      },
      OnClick_AllAccountsCard(Index: number) {
        const a = m.GetBeneficiariesAndSourceAccountsList.AccountListFrom[Index];
        // A position outside the list is ignored and changes nothing, neither the account nor the
        // figures. The other pickers' actions do the same.
        if (!a) return;
        d().FromAccount = AccountRec.copy(a);
        m.IsAccountSelected = true;
        m.IsAllAccounts = false;
        m.FormMessage = "";
        self.ClearCalculation();
      },

      OnOpen_MyBeneficiaries() {
        if (busy()) return;
        m.IsOpenBeneficiariesList = true;
      },
      OnClose_MyBeneficiaries() {
        m.IsOpenBeneficiariesList = false;
      },
      /** The beneficiary brings its own country and currency; the currency is then no longer a choice. */
      async OnClick_MyBeneficiariesCard(Index: number) {
        const b = m.GetBeneficiariesAndSourceAccountsList.InternationalBeneficiariesList[Index];
        if (!b) return;
        // Searched in the full list, because the one shown may be narrowed by a keyword.
        const country = m.CountryListAll.find((c) => c.Code === b.CountryCode);
        const currency = country?.CurrencyList.find((c) => c.Code === b.CurrencyCode);
        // Without a matching country its code stands in for the label.
        d().Beneficiary = beneficiaryOf(b, country?.Label ?? b.CountryCode);
        d().InputFields.IsRegisteredBeneficiary = true;
        m.IsOpenBeneficiariesList = false;
        m.FormMessage = "";
        // Must come before OnChange_Destination, whose requests read the pair from the stored
        // transfer. Two decimals are assumed when the country list does not have the currency.
        self.SetCurrency(b.CurrencyCode, currency?.NumberOfDecimals ?? 2);
        await self.OnChange_Destination();
      },

      OnOpen_CountryList() {
        if (busy()) return;
        m.IsOpenCountryList = true;
      },
      OnClose_CountryList() {
        m.IsOpenCountryList = false;
      },
      OnSearchCountry() {
        // Always filtered from the full list, so a shorter keyword brings back the countries that
        // a longer one had removed.
        m.CountryListShown = filterBy(m.CountryListAll, m.SearchCountryKeywords, (c) => c.Label).map((c) =>
          InternationalTransferCountryStructRec.copy(c),
        );
      },
      /**
       * A row of the list as shown. Another country than the beneficiary's lets the beneficiary go;
       * a currency the country does not offer is dropped.
       */
      async OnClick_Country(Index: number) {
        const c = m.CountryListShown[Index];
        if (!c) return;
        m.IsOpenCountryList = false;
        const b = d().Beneficiary;
        // The same country again only shuts the picker. The beneficiary, the charge type and the
        // figures stay as they are.
        if (b.BeneficiaryCountryCode === c.Code) return;
        if (d().InputFields.IsRegisteredBeneficiary) {
          // The whole record is replaced, so no id, name or account number of the old beneficiary
          // remains beside the new country.
          d().Beneficiary = S_BeneficiaryInternationalRec.create();
          d().InputFields.IsRegisteredBeneficiary = false;
        }
        d().Beneficiary.BeneficiaryCountryCode = c.Code;
        d().Beneficiary.BeneficiaryCountryLabel = c.Label;
        // A currency that both countries offer is kept: USD survives a change from IN to US, while
        // GBP does not survive one from GB to IN. With "" the pair is incomplete until a currency
        // is chosen.
        if (!c.CurrencyList.some((x) => x.Code === d().InputFields.TransferCurrencyCode)) self.SetCurrency("", 2);
        await self.OnChange_Destination();
      },

      OnOpen_CurrencyDetail() {
        // A registered beneficiary fixes the currency. Choosing another country lets the
        // beneficiary go and makes this picker usable again.
        if (d().InputFields.IsRegisteredBeneficiary || busy()) return;
        m.IsOpenCurrencyList = true;
      },
      OnClose_CurrencyDetail() {
        m.IsOpenCurrencyList = false;
      },
      async OnClick_Currency(Index: number) {
        const c = self.CountryCurrencies()[Index];
        // Shut before the checks, so tapping the current currency closes the picker too, without
        // costing the charge type or the figures.
        m.IsOpenCurrencyList = false;
        if (!c || c.Code === d().InputFields.TransferCurrencyCode) return;
        self.SetCurrency(c.Code, c.NumberOfDecimals);
        await self.OnChange_Destination();
      },
      CountryCurrencies() {
        // Empty while no country is chosen or the list does not have it, so a position then finds
        // nothing.
        return m.CountryListAll.find((c) => c.Code === d().Beneficiary.BeneficiaryCountryCode)?.CurrencyList ?? [];
      },
      /** The amount typed so far is cut to the new currency's decimals. */
      SetCurrency(code: string, decimals: number) {
        // Leaves the calculation alone. Its three callers go on to OnChange_Destination, which
        // clears it, and a new caller has to do the same.
        const f = d().InputFields;
        f.TransferCurrencyCode = code;
        f.TransferNumberOfDecimals = decimals;
        if (m.AmountText !== "") {
          // Reads TransferNumberOfDecimals, so the new number must be stored first. Going from
          // three decimals to two, 1.239 is cut to 1.23, and the text is then rewritten from that
          // amount.
          self.Input_Amount3OnKeyup();
          m.AmountText = amountText(f.TransferAmount, decimals);
        }
      },
      /** After the country or the currency changed: the charge types for the pair, and its notice. */
      async OnChange_Destination() {
        const f = d().InputFields;
        // The types on offer belong to one country and currency, so the choice is emptied before
        // the list for the new pair is asked for.
        f.ChargeTypeCode = "";
        f.ChargeTypeLabel = "";
        self.ClearCalculation();
        const both = d().Beneficiary.BeneficiaryCountryCode !== "" && f.TransferCurrencyCode !== "";
        // The two requests do not depend on each other and run side by side. With an incomplete
        // pair neither is sent, but the notice's action still runs to empty the old text.
        await Promise.all([
          both ? rt.refresh("GetChargeTypeList") : Promise.resolve(),
          self.EvaluateInternationTransferDisclaimer(),
        ]);
      },

      /** The notice of the pair now chosen only; a reply for a pair left meanwhile is dropped. */
      async EvaluateInternationTransferDisclaimer() {
        // Raised even when nothing is asked afterwards, so leaving a pair also outdates the reply
        // still on its way for it.
        m.DisclaimerCount += 1;
        const asked = m.DisclaimerCount;
        m.InternationDisclaimer = "";
        if (d().InputFields.TransferCurrencyCode === "" || d().Beneficiary.BeneficiaryCountryCode === "") return;
        await rt.refresh("GetInternationTransferDisclaimer");
        // With INR asked as 1 and USD as 2, a late INR reply compares 1 with 2 and leaves the USD
        // notice in place.
        if (asked === m.DisclaimerCount) {
          m.InternationDisclaimer = m.GetInternationTransferDisclaimer.InternationDisclaimer;
        }
      },

      OnOpen_AllCharges() {
        if (busy()) return;
        m.IsOpenChargeType = true;
      },
      OnClose_AllCharges() {
        m.IsOpenChargeType = false;
        // The mark goes on closing even with nothing chosen. CheckTransfer sets it again at the
        // next attempt if the charge type is still missing.
        m.IsValidChargeCode = true;
      },
      OnClick_ChargeType(Index: number) {
        const c = m.GetChargeTypeList.ChargeTypesList[Index];
        if (!c) return;
        d().InputFields.ChargeTypeCode = c.Code;
        d().InputFields.ChargeTypeLabel = c.Label;
        self.ClearCalculation();
        // Closing through this action also takes away the mark of a missing charge type.
        self.OnClose_AllCharges();
      },

      OnChange_Amount(Amount: Big) {
        d().InputFields.TransferAmount = Amount;
        // Needs the new amount stored first, since it cuts what is in the transfer and takes no
        // argument.
        self.Input_Amount3OnKeyup();
        self.ClearCalculation();
      },
      Input_Amount3OnKeyup() {
        const f = d().InputFields;
        // Cuts and does not round: 10.129 with two decimals becomes 10.12. The typed text stays as
        // it is here; SetCurrency is what rewrites it.
        f.TransferAmount = InputLimitDecimals({
          Amount: f.TransferAmount,
          NumberOfDecimals: f.TransferNumberOfDecimals,
        }).LimitedAmount;
      },
      OnChange_TemplateName() {
        rt.setValidationMessage("Input_TemplateName", null);
      },

      /** What a calculation needs; marks the charge type and the amount, says what else is missing. */
      CheckTransfer(needsAmount: boolean): boolean {
        const say = (key: string, english: string) => {
          m.FormMessage = rt.t(key, english);
          return false;
        };
        const f = d().InputFields;
        // Run before the returns below, so the amount is marked even when the message speaks of
        // something else. A template may leave the amount blank, but one that was typed has to be
        // valid.
        const amount = needsAmount || m.AmountText !== "" ? rt.validateForm(["Input_Amount3"]) : true;
        if (f.ChargeTypeCode === "") m.IsValidChargeCode = false;
        if (!m.IsAccountSelected) return say("NoFromAccount", "Choose the account to transfer from.");
        // A country and currency picked by hand pass for the notice and the charge types but not
        // here: the calculation sends a beneficiary's id.
        if (!f.IsRegisteredBeneficiary) return say("NoBeneficiary", "Choose the beneficiary.");
        if (f.ChargeTypeCode === "") return say("NoChargeType", "Choose who pays the charges.");
        if (!amount) return false;
        // An earlier message is removed only when everything needed is there.
        m.FormMessage = "";
        return true;
      },

      /** The bank's figures at its rate; a change made while it works leaves them out. */
      OnClick_Calculate() {
        if (!m.IsGateOpen || m.IsExecuting) return;
        if (!self.CheckTransfer(true)) return;
        return rt.busy("IsCalculating", async () => {
          // Taken before the call, while the values sent below are still those of the screen.
          const asked = m.ChangeCount;
          const f = d().InputFields;
          const r = await rt.call(CalculateInternationalTransfer, {
            SourceAccountNumber: d().FromAccount.AccountNumber,
            BeneficiaryId: d().Beneficiary.BeneficiaryId,
            CountryCode: d().Beneficiary.BeneficiaryCountryCode,
            CurrencyCode: f.TransferCurrencyCode,
            ChargeTypeCode: f.ChargeTypeCode,
            Amount: f.TransferAmount,
          });
          // Stands before the look at the result, so a refusal of an amount that was since changed
          // is not shown either.
          if (asked !== m.ChangeCount) return;
          if (!r.Result.OK) {
            // A refusal with a text of its own shows that text; an unknown type gets the general
            // one. The transfer stays uncalculated in both cases.
            m.FormMessage = refusals[r.ErrorTypeId]
              ? rt.t(`Refused_${r.ErrorTypeId}`, refusals[r.ErrorTypeId] ?? "")
              : rt.t("Refused_Other", OTHER_REFUSAL);
            return;
          }
          d().ConfirmationData = S_ConfirmationDataFieldsForInternationalRec.copy(r.ConfirmationData);
          m.IsCalculated = true;
          // Zero means that no scroll is waiting. A second calculation within the delay replaces
          // the first timer, so the page moves once and not twice.
          if (m.ScrollTimer !== 0) rt.clearTimer(m.ScrollTimer);
          m.ScrollTimer = rt.setTimeout(() => self.ScrollToFigures(), SCROLL_DELAY_MS);
        });
      },
      /** The screen's own scrolling content moves down to the figures, short of the page's end. */
      ScrollToFigures() {
        m.ScrollTimer = 0;
        const content = rt.find<HTMLElement>(".velk-layout .main > .content");
        // scrollBy moves relative to the present position: content 1,500 px high is asked to move
        // down by 1,100. Without the element nothing happens.
        content?.scrollBy?.({ top: content.scrollHeight - SCROLL_SLACK_PX, left: 0, behavior: "smooth" });
      },

      /** On to the second step with a fresh calculation; a template needs none. */
      OnClick_Continue() {
        // Waits for a running calculation, whose figures would otherwise be missing from what is
        // handed on.
        if (!m.IsGateOpen || m.IsCalculating) return;
        return rt.busy("IsExecuting", async () => {
          if (m.IsTemplate) {
            // Validated before the condition below, so a missing name is marked together with
            // whatever else is missing. Inside the condition it would be skipped when
            // CheckTransfer fails.
            const name = rt.validateForm(["Input_TemplateName"]);
            if (!self.CheckTransfer(false) || !name) return;
          } else {
            if (!self.CheckTransfer(true)) return;
            // Checked after the fields, so the customer is asked to calculate only once there is
            // something complete to calculate.
            if (!m.IsCalculated) {
              m.FormMessage = rt.t("CalculateFirst", "Calculate the transfer to see the bank's rate and charges.");
              return;
            }
          }
          // The transfer travels as JSON text with both template flags, so the next step works on
          // its own decoded record and still knows the mode.
          await rt.navigate(TransfersFlowScreens.InternationalTransfer_MoreInformation, {
            MoreInformationData: S_InternationalTransfersRec.toJsonText(d()),
            IsTransferFromTemplate: m.IsTransferFromTemplate,
            IsTemplate: m.IsTemplate,
          });
        });
      },
      OnClick_Cancel() {
        return rt.navigate(TransfersFlowScreens.Transfer, {}, { transition: "Fade" });
      },
    };
    return self;
  },
  view: ({ m, a, t, bind }) => (
    <InternationalTransferView
      m={m}
      a={a}
      t={t}
      fields={{
        amount: bind("Input_Amount3"),
        templateName: bind("Input_TemplateName"),
        countrySearch: bind("Input_SearchCountryKeywords"),
      }}
    />
  ),
});

/**
 * Turns a row of the fetched list into the transfer's own record. The label comes from the caller,
 * which looks it up by the code, and the id is what the calculation later sends as BeneficiaryId.
 */
function beneficiaryOf(b: InternationalBeneficiary_CSRec, countryLabel: string): S_BeneficiaryInternationalRec {
  return S_BeneficiaryInternationalRec.create({
    BeneficiaryId: b.Id,
    Nickname: b.Nickname,
    Name: b.Name,
    AccountNumberOrIBAN: b.AccountNumberOrIBAN,
    SWIFTCode: b.SWIFTCode,
    BankName: b.BankName,
    BeneficiaryCountryCode: b.CountryCode,
    BeneficiaryCountryLabel: countryLabel,
    Address: b.Address,
    City: b.City,
  });
}
