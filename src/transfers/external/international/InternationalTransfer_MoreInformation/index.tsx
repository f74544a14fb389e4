// The second step of a transfer abroad: the beneficiary's name and address (up to three lines),
// the beneficiary's bank and the branch code its country asks for, an intermediary bank, the
// purpose by category and what travels to the beneficiary. Continue hands the whole transfer to
// the confirmation, which has the bank check it again on its quote.
import "@/patterns/blocks/page-stack.css";
import "../InternationalTransfer/international.css";
import { defineScreen } from "@/platform/runtime/component";
import { DecodeError } from "@/platform/runtime/errors";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { IsAllDataFetched } from "@/shell/actions/session";
import { MOBILE_USER } from "@/shell/roles";
import { VelkMobile } from "@/shell/VelkMobile";
import { TransfersFlowScreens } from "@/transfers/domestic/screens";
import { TransfersFlow } from "@/transfers/domestic/TransfersFlow";
import { S_TransferConfirmationRec } from "@/transfers/domestic/VelkMobile";
import {
  InternationalTransferPurpose_CSRec,
  InternationalTransferPurposeCategory_CSRec,
} from "@/transfers/domestic/VelkOB_Transfer_CS";
import { remittanceRefusal } from "@/transfers/external/national/rules";
import {
  GetDefaultCurrency_InternationalTransfer_MoreInformation,
  GetListsForDropdowns_InternationalTransfer_MoreInformation,
  GetSiteProperties_InternationalTransfer_MoreInformation,
} from "../endpoints";
import { addressLinesShown, BankCodeType, bankCodeRefusal, bankCodeRule, compactCode, purposesOf } from "../rules";
import { S_InternationalTransfersRec } from "../VelkMobile";
import { arabic } from "./texts";
import { MoreInformationView } from "./view";

/**
 * One text for every mandatory field of this form, so a translation has to give it once.
 */
const MANDATORY = textRef("MandatoryField", "This is a mandatory field.");
/**
 * The options of a mandatory field, spread into its widget beside `bind`, with `max` as the
 * longest text accepted.
 */
const required = (max: number) => ({ mandatory: true, maxLength: max, messages: { mandatory: MANDATORY } }) as const;
/** A branch code is checked only where the destination asks for that one. */
const codeCheck = (type: BankCodeType, value: string, asked: string) =>
  asked !== type || (bankCodeRefusal(type, value) ?? true);

/**
 * `OnInitialize` decodes the first step's transfer, three requests fetch the settings and lists,
 * and the gate opens the form when all are in. The site properties handler reads the country from
 * `Transfer`, so the transfer has to be read before that reply is handled. `keep` names what the
 * customer typed or chose, the line counter included, so that coming back shows the same form; the
 * transfer and the branch code type are worked out anew. A new input needs a variable, a place in
 * `keep`, a widget, an entry in `Fields` and a binding in the view.
 */
export const InternationalTransfer_MoreInformation = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "InternationalTransfer_MoreInformation",
  roles: [MOBILE_USER],
  inputs: {
    /** The first step's transfer, as JSON text of `S_InternationalTransfersRec`. */
    MoreInformationData: Text(),
    IsTransferFromTemplate: Bool(),
    IsTemplate: Bool(),
  },
  variables: {
    Transfer: S_InternationalTransfersRec,
    /** `MoreInformationData` could be read. */
    IsTransferRead: Bool(),
    AddressCounter: Integer(),
    IsOpenTransferPurposeCategory: Bool(),
    IsOpenTransferPurpose: Bool(),
    IsValidPurpose: Bool({ default: true }),
    IsExecuting: Bool(),
    BeneficiaryName: Text(),
    AddressLine1: Text(),
    AddressLine2: Text(),
    Address3: Text(),
    BankName: Text(),
    BankCity: Text(),
    IntermediaryBankName: Text(),
    IFSC: Text(),
    SortCode: Text(),
    BSBNumber: Text(),
    TransitNumber: Text(),
    RemittanceInformation: Text(),
    /** The branch code the destination asks for ("" for none), from the bank's settings. */
    BankCodeType: Text(),
    SelectedCategory: InternationalTransferPurposeCategory_CSRec,
    SelectedPurpose: InternationalTransferPurpose_CSRec,
    IsGateOpen: Bool(),
    FormMessage: Text(),
  },
  keep: [
    "AddressCounter",
    "BeneficiaryName",
    "AddressLine1",
    "AddressLine2",
    "Address3",
    "BankName",
    "BankCity",
    "IntermediaryBankName",
    "IFSC",
    "SortCode",
    "BSBNumber",
    "TransitNumber",
    "RemittanceInformation",
    "SelectedCategory",
    "SelectedPurpose",
  ],
  dataActions: {
    GetDefaultCurrency: { endpoint: GetDefaultCurrency_InternationalTransfer_MoreInformation },
    GetSiteProperties: {
      endpoint: GetSiteProperties_InternationalTransfer_MoreInformation,
      onAfterFetch: "OnAfterFetch_GetSiteProperties",
    },
    GetListsForDropdowns: { endpoint: GetListsForDropdowns_InternationalTransfer_MoreInformation },
  },
  // Whichever of the three comes last opens it.
  gate: {
    check: IsAllDataFetched,
    after: ["GetDefaultCurrency", "GetListsForDropdowns", "GetSiteProperties"],
    flag: "IsGateOpen",
  },
  widgets: {
    Input_BeneficiaryName: { bind: "BeneficiaryName", ...required(70) },
    Input_AddressLine1: { bind: "AddressLine1", ...required(35) },
    Input_AddressLine2: { bind: "AddressLine2", maxLength: 35 },
    Input_Address3: { bind: "Address3", maxLength: 35 },
    Input_BankName: { bind: "BankName", ...required(70) },
    Input_BankCity: { bind: "BankCity", ...required(35) },
    Input_IntermediaryBankName: { bind: "IntermediaryBankName", maxLength: 70 },
    Input_IFSC: { bind: "IFSC", check: (m) => codeCheck(BankCodeType.IFSC, m.IFSC, m.BankCodeType) },
    Input_SortCode: { bind: "SortCode", check: (m) => codeCheck(BankCodeType.SortCode, m.SortCode, m.BankCodeType) },
    Input_BSBNumber: { bind: "BSBNumber", check: (m) => codeCheck(BankCodeType.BSB, m.BSBNumber, m.BankCodeType) },
    Input_TransitNumber: {
      bind: "TransitNumber",
      // While the destination asks for a sort code, this passes without looking at the transit
      // number; when it asks for a transit number, an empty one is refused.
      check: (m) => codeCheck(BankCodeType.Transit, m.TransitNumber, m.BankCodeType),
    },
    TextArea_RemittanceInformation: {
      bind: "RemittanceInformation",
      // Checked without the spaces around it because `TransferDetails` sends it that way: 140
      // characters and a trailing space still pass.
      check: (m) => remittanceRefusal(m.RemittanceInformation.trim()) ?? true,
    },
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    // Makes the handler for one widget's change. It takes that widget's mark away and runs no
    // check, so a value that is still wrong is marked again only at the next Continue.
    const clear = (name: Parameters<typeof rt.setValidationMessage>[0]) => () => rt.setValidationMessage(name, null);
    const self = {
      /** What the first step gave: the beneficiary's name, address and bank as registered. */
      OnInitialize() {
        try {
          // Fails on text that is not JSON or does not fit the record.
          m.Transfer = S_InternationalTransfersRec.fromJsonText(m.MoreInformationData);
        } catch (e) {
          // Only unreadable input is an expected case with its own page; any other error is passed
          // on so that it is not shown as a bad transfer.
          if (!(e instanceof DecodeError)) throw e;
          m.IsTransferRead = false;
          return;
        }
        // A record can decode and still lack a country. Without one the branch code cannot be
        // looked up and the confirmation would get no destination, so it counts as unread.
        m.IsTransferRead = m.Transfer.Beneficiary.BeneficiaryCountryCode !== "";
        const b = m.Transfer.Beneficiary;
        // Back from the confirmation keeps what was typed here.
        if (m.BeneficiaryName === "" && m.AddressLine1 === "" && m.BankName === "") {
          // These four are filled together and only while name, first address line and bank are
          // all empty. One of them typed is enough to keep the rest, so a field the customer
          // emptied does not come back filled. The city is not part of the condition but follows
          // it.
          m.BeneficiaryName = b.Name;
          m.AddressLine1 = b.Address;
          m.BankName = b.BankName;
          m.BankCity = b.City;
        }
      },
      OnAfterFetch_GetSiteProperties() {
        const country = m.Transfer.Beneficiary.BeneficiaryCountryCode;
        // The first entry for the country decides; a country that is not listed asks for no code.
        const asked = m.GetSiteProperties.NationalBankCodes.find((c) => c.CountryCode === country);
        // A code type the rules do not know is treated as none, because the form would have
        // neither an input nor a check for it. For GB the settings give the sort code, for US
        // nothing.
        m.BankCodeType = asked && bankCodeRule(asked.CodeType) ? asked.CodeType : "";
      },

      /** Each tap counts; the address shows no more than its three lines whatever the count. */
      OnClick_AddAnotherLine() {
        // Not capped here, so whoever needs the number of lines has to go through
        // `addressLinesShown`: a counter of 0 gives one line, 1 gives two, and 2 or more gives
        // three.
        m.AddressCounter += 1;
      },
      OnChange_BeneficiaryName: clear("Input_BeneficiaryName"),
      OnChange_AddressLine1: clear("Input_AddressLine1"),
      OnChange_AddressLine2: clear("Input_AddressLine2"),
      OnChange_Address3: clear("Input_Address3"),
      OnChange_BankName: clear("Input_BankName"),
      OnChange_BankCity: clear("Input_BankCity"),
      OnChange_IntermediaryBankName: clear("Input_IntermediaryBankName"),
      OnChange_IFSC: clear("Input_IFSC"),
      OnChange_SortCode: clear("Input_SortCode"),
      OnChange_BSBNumber: clear("Input_BSBNumber"),
      OnChange_TransitNumber: clear("Input_TransitNumber"),
      OnChange_RemittanceInformation: clear("TextArea_RemittanceInformation"),

      OnOpen_PurposeOfPaymentCategory() {
        // The choice must not change between Continue's check and the hand-over to the
        // confirmation.
        if (m.IsExecuting) return;
        m.IsOpenTransferPurposeCategory = true;
      },
      OnClose_PurposeOfPaymentCategory() {
        // Leaves `IsValidPurpose` alone, unlike the purpose picker's closing: a category by itself
        // does not make up for a missing purpose.
        m.IsOpenTransferPurposeCategory = false;
      },
      /** A purpose of another category gives way. */
      OnClick_Category(Index: number) {
        const c = m.GetListsForDropdowns.PurposeCategoryList[Index];
        // A position outside the list changes nothing and leaves the picker open.
        if (!c) return;
        m.SelectedCategory = InternationalTransferPurposeCategory_CSRec.copy(c);
        // Compares the purpose's class with the new category. With TUIT of category EDU chosen,
        // tapping EDU again keeps it, while tapping FAM puts an empty purpose in its place.
        if (m.SelectedPurpose.PurposeClass !== c.Code) m.SelectedPurpose = InternationalTransferPurpose_CSRec.create();
        self.OnClose_PurposeOfPaymentCategory();
      },
      /** The purposes of the chosen category. */
      PurposesShown() {
        // The view draws its choices from this same call with the same arguments. The two have to
        // stay alike, since `OnClick_Purpose` receives a position in what was drawn.
        return purposesOf(m.GetListsForDropdowns.PurposeList, m.SelectedCategory.Code);
      },
      OnOpen_PurposeOfPayment() {
        if (m.IsExecuting) return;
        m.IsOpenTransferPurpose = true;
      },
      OnClose_PurposeOfPayment() {
        m.IsOpenTransferPurpose = false;
        // Closing takes the mark away even when nothing was chosen; the next Continue works it out
        // again from the selection.
        m.IsValidPurpose = true;
      },
      OnClick_Purpose(Index: number) {
        // The position counts within the chosen category, not within the whole `PurposeList`.
        const p = self.PurposesShown()[Index];
        if (!p) return;
        m.SelectedPurpose = InternationalTransferPurpose_CSRec.copy(p);
        self.OnClose_PurposeOfPayment();
      },

      /** The fields the transfer needs, the branch code its country asks for among them. */
      Fields() {
        // The name of the one code widget to check, or undefined when the destination asks for
        // none.
        const code = bankCodeRule(m.BankCodeType)?.widget;
        // Lists just what the form shows. An address line that is not shown is left out, so the
        // customer is never stopped by a mark that cannot be seen.
        return [
          "Input_BeneficiaryName",
          "Input_AddressLine1",
          ...(addressLinesShown(m.AddressCounter) >= 2 ? (["Input_AddressLine2"] as const) : []),
          ...(addressLinesShown(m.AddressCounter) >= 3 ? (["Input_Address3"] as const) : []),
          "Input_BankName",
          "Input_BankCity",
          ...(code ? [code] : []),
          "Input_IntermediaryBankName",
          "TextArea_RemittanceInformation",
        ] as const;
      },
      /** Every field's check, then the purpose: a purpose left empty is marked whatever the picker did. */
      async ValidateInternationalInputs_General(): Promise<boolean> {
        // The fields and the purpose are both worked out before the first return, so a single tap
        // marks everything that is wrong.
        const fields = rt.validateForm(self.Fields());
        const purpose = m.SelectedCategory.Code !== "" && m.SelectedPurpose.Code !== "";
        m.IsValidPurpose = purpose;
        if (!fields) return false;
        if (!purpose) {
          m.FormMessage = rt.t("NoPurpose", "Choose the category and the purpose of the payment.");
          return false;
        }
        // Removes the message an earlier refusal left behind.
        m.FormMessage = "";
        return true;
      },

      // Joins the first step's account, amount, charges and quote reference with what was typed
      // here. It checks nothing itself, so it belongs after `ValidateInternationalInputs_General`
      // has passed.
      TransferDetails(): S_TransferConfirmationRec {
        const { FromAccount: s, Beneficiary: b, InputFields: f, ConfirmationData: c } = m.Transfer;
        // An address line that is not shown goes out empty whatever its variable holds. With a
        // counter of 1, `line(2, "Flat 3 ")` gives "Flat 3" and `line(3, …)` gives "".
        const line = (n: number, text: string) => (addressLinesShown(m.AddressCounter) >= n ? text.trim() : "");
        // Picked by the type asked for, not by which input has text. A new code type needs a
        // branch here as well, or its code would go out empty.
        const code =
          m.BankCodeType === BankCodeType.IFSC
            ? m.IFSC
            : m.BankCodeType === BankCodeType.SortCode
              ? m.SortCode
              : m.BankCodeType === BankCodeType.BSB
                ? m.BSBNumber
                : m.BankCodeType === BankCodeType.Transit
                  ? m.TransitNumber
                  : "";
        // Typed texts are trimmed, and the branch code is compacted, so "40 51 27" leaves as
        // "405127". The name and bank are those on the form, which may differ from the registered
        // ones, while the account number, country and id stay the beneficiary's own. An account
        // without a name goes by its type's label.
        return S_TransferConfirmationRec.create({
          SourceAccountNumber: s.AccountNumber,
          SourceAccountName: s.AccountName || s.AccountTypeLabel,
          SourceAccountTypeCode: s.AccountTypeCode,
          SourceCurrencyCode: s.CurrencyCode,
          SourceNumberOfDecimals: s.NumberOfDecimals,
          SourceAvailableBalance: s.AvailableBalance,
          DestinationAccountNumber: b.AccountNumberOrIBAN,
          DestinationName: m.BeneficiaryName.trim(),
          DestinationCurrencyCode: f.TransferCurrencyCode,
          DestinationBankName: m.BankName.trim(),
          DestinationCountryCode: b.BeneficiaryCountryCode,
          BeneficiaryId: b.BeneficiaryId,
          Amount: f.TransferAmount,
          CurrencyCode: f.TransferCurrencyCode,
          NumberOfDecimals: f.TransferNumberOfDecimals,
          TransferPurposeCode: m.SelectedPurpose.Code,
          TransferPurposeLabel: m.SelectedPurpose.Label,
          TransferPurposeClass: m.SelectedPurpose.PurposeClass,
          ChargeTypeCode: f.ChargeTypeCode,
          ChargesAmount: c.ChargesAmount,
          QuoteReference: c.QuoteReference,
          RemittanceInformation: m.RemittanceInformation.trim(),
          DestinationAddressLine1: m.AddressLine1.trim(),
          DestinationAddressLine2: line(2, m.AddressLine2),
          DestinationAddressLine3: line(3, m.Address3),
          DestinationBankCity: m.BankCity.trim(),
          DestinationBankCode: compactCode(code),
          IntermediaryBankName: m.IntermediaryBankName.trim(),
        });
      },

      /** To the confirmation once everything passes; a template is kept from a transfer's result. */
      OnClick_Continue() {
        // The action guards itself as well as the button, since it can be called while the form is
        // still loading or the transfer is unread.
        if (!m.IsGateOpen || !m.IsTransferRead) return;
        // `IsExecuting` is on while this runs, which disables Continue and keeps both purpose
        // pickers shut; a second tap in that time does not navigate again.
        return rt.busy("IsExecuting", async () => {
          if (m.IsTemplate) {
            // A template needs valid fields only; the purpose is neither checked nor marked.
            if (!rt.validateForm(self.Fields())) return;
            m.FormMessage = rt.t(
              "TemplateFromResult",
              "A template is saved from a transfer you have made: send this transfer, then save it as a template on its result.",
            );
            return;
          }
          // On a refusal the marks and the message are already set, so there is nothing more to do
          // here.
          if (!(await self.ValidateInternationalInputs_General())) return;
          // The transfer travels as JSON text, the same way the first step handed its own to this
          // screen, and the confirmation decodes it with the same record.
          await rt.navigate(TransfersFlowScreens.TransferConfirmation, {
            TypeOfTransfer: TransferType.International.Code,
            TransferDetails: S_TransferConfirmationRec.toJsonText(self.TransferDetails()),
          });
        });
      },
      OnClick_Previous() {
        rt.back();
      },
      OnClick_FirstStep() {
        // Template mode is carried over, but nothing of the transfer is, as this is the way back
        // from one that could not be read.
        return rt.navigate(TransfersFlowScreens.InternationalTransfer, {
          IsTemplate: m.IsTemplate,
          IsTransferFromTemplate: false,
          TemplateData: "",
        });
      },
      OnClick_Cancel() {
        return rt.navigate(TransfersFlowScreens.Transfer, {}, { transition: "Fade" });
      },
    };
    return self;
  },
  // Binds every widget, including address lines and branch codes that are not on show; the view
  // decides which of them to draw. A binding put under the wrong key would show one field's value
  // and mark in another's place.
  view: ({ m, a, t, bind }) => (
    <MoreInformationView
      m={m}
      a={a}
      t={t}
      purposes={purposesOf(m.GetListsForDropdowns.PurposeList, m.SelectedCategory.Code)}
      fields={{
        name: bind("Input_BeneficiaryName"),
        line1: bind("Input_AddressLine1"),
        line2: bind("Input_AddressLine2"),
        line3: bind("Input_Address3"),
        bankName: bind("Input_BankName"),
        bankCity: bind("Input_BankCity"),
        intermediary: bind("Input_IntermediaryBankName"),
        ifsc: bind("Input_IFSC"),
        sortCode: bind("Input_SortCode"),
        bsb: bind("Input_BSBNumber"),
        transit: bind("Input_TransitNumber"),
        remittance: bind("TextArea_RemittanceInformation"),
      }}
    />
  ),
});
