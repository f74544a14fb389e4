/*
 * Declares the editor's input rules and selects which of them apply to the beneficiary's kind.
 * Each entry in the table may name the model field it binds to, a mandatory message, a maximum
 * length and a check that returns true or the text of the error. Checks receive the model rather
 * than a bare value, so the account rule can depend on the kind and country. `widgetsOfKind` then
 * returns the names to check, which must be keys of that table.
 */
import { textRef } from "@/platform/runtime/validation";
import { type EditorModel, isNationalKind, Kind } from "./model";
import { ANY_IBAN, compactIban, isVelkAccountReference, NATIONAL_IBAN, SWIFT_CODE } from "./rules";

/**
 * Just the fields the checks read, so a rule needing another field must add it here.
 */
interface EditorWidgetModel {
  SelectedBeneficiaryType: string;
  SelectedInternationalCountry: { IBANRequired: boolean };
  AccountNumberOrIBANInput: string;
  SWIFTCode: string;
  MobileNumber: string;
}

/**
 * The two national outcomes also exist as the `NationalIBAN` widget, bound to the same input, so a
 * change to the national format message belongs in both places.
 */
const accountRule = (m: EditorWidgetModel) => {
  const v = compactIban(m.AccountNumberOrIBANInput);
  const type = m.SelectedBeneficiaryType;
  if (type === Kind.Velk) {
    return (
      isVelkAccountReference(v) ||
      textRef("VelkAccountFormat", "Enter a 12-digit account number or an IBAN of the bank.")
    );
  }
  if (isNationalKind(type))
    return NATIONAL_IBAN.test(v) || textRef("IBANFormat", "Enter an IBAN of 22 characters starting with BH.");
  if (type === Kind.International) {
    // The chosen country decides whether a full IBAN is demanded or a plain account number will
    // do.
    if (m.SelectedInternationalCountry.IBANRequired)
      return ANY_IBAN.test(v) || textRef("ForeignIBANFormat", "Enter the IBAN.");
    // Tested on the compacted value: AB12 passes with four characters, AB1 is too short.
    return /^[A-Z0-9]{4,34}$/.test(v) || textRef("ForeignAccountFormat", "Enter 4 to 34 letters or digits.");
  }
  // Kinds without an account rule pass, as does an empty kind.
  return true;
};

const required = (key: string, english: string) => ({
  mandatory: true,
  messages: { mandatory: textRef(key, english) },
});

/** The widgets of both versions; which of them a continue checks follows the beneficiary's kind. */
export const editorWidgets = {
  AccountNumberOrIBAN: {
    bind: "AccountNumberOrIBANInput",
    ...required("AccountRequired", "Enter the account number or IBAN."),
    check: accountRule,
  },
  NationalIBAN: {
    bind: "AccountNumberOrIBANInput",
    ...required("IBANRequired", "Enter the IBAN."),
    check: (m: EditorWidgetModel) =>
      NATIONAL_IBAN.test(compactIban(m.AccountNumberOrIBANInput)) ||
      textRef("IBANFormat", "Enter an IBAN of 22 characters starting with BH."),
  },
  BeneficiaryName: { ...required("NameRequired", "Enter the beneficiary's name."), maxLength: 70 },
  Nickname: { maxLength: 30 },
  MobileNumber: {
    ...required("MobileRequired", "Enter the mobile number."),
    // Spaces are dropped first, so 1234 5678 passes as eight digits. A number typed with a country
    // code fails.
    check: (m: EditorWidgetModel) =>
      /^\d{8}$/.test(m.MobileNumber.replace(/\s+/g, "")) ||
      textRef("MobileFormat", "Enter the 8 digits of the mobile number."),
  },
  SWIFTCode: {
    ...required("SWIFTRequired", "Enter the SWIFT code of the beneficiary's bank."),
    check: (m: EditorWidgetModel) =>
      SWIFT_CODE.test(compactIban(m.SWIFTCode)) ||
      textRef("SWIFTFormat", "A SWIFT code has 8 or 11 letters and digits."),
  },
  BankName: { ...required("BankRequired", "Enter the name of the beneficiary's bank."), maxLength: 70 },
  City: { ...required("CityRequired", "Enter the city."), maxLength: 35 },
  AddressLine1: { ...required("AddressRequired", "Enter the beneficiary's address."), maxLength: 35 },
  AddressLine2: { maxLength: 35 },
  AddressLine3: { maxLength: 35 },
  InternationalCountry: {
    bind: "SelectedInternationalCountry.Code",
    ...required("CountryRequired", "Choose the country."),
  },
  InternationalCurrency: { bind: "SelectedCurrency.Code", ...required("CurrencyRequired", "Choose the currency.") },
  MastercardCountry: { bind: "MastercardCountryCode", ...required("CountryRequired", "Choose the country.") },
  DeliveryChannel: {
    bind: "SelectedDeliveryChannel.Code",
    ...required("ChannelRequired", "Choose how the money is received."),
  },
  Provider: { bind: "SelectedProvider.Id", ...required("ProviderRequired", "Choose the provider.") },
  ProviderBranch: { bind: "SelectedProviderBranch.Id", ...required("BranchRequired", "Choose the branch.") },
  SearchBankKeyword: {},
  SearchBranchKeyword: {},
} as const;

export type EditorWidget = keyof typeof editorWidgets;

/** The widgets each kind's continue checks, in page order. */
export function widgetsOfKind(m: EditorModel): EditorWidget[] {
  const type = m.SelectedBeneficiaryType;
  if (type === Kind.Velk) return ["AccountNumberOrIBAN", "BeneficiaryName", "Nickname"];
  if (isNationalKind(type)) return ["NationalIBAN", "BeneficiaryName", "Nickname"];
  if (type === Kind.International) {
    // At least one line is checked, and that first one is mandatory. A counter of 0 gives one
    // line, 2 gives two, and 5 still gives three because the slice stops at the end.
    const lines: EditorWidget[] = ["AddressLine1", "AddressLine2", "AddressLine3"];
    return [
      "BeneficiaryName",
      "Nickname",
      "InternationalCountry",
      "InternationalCurrency",
      "AccountNumberOrIBAN",
      "SWIFTCode",
      "BankName",
      ...lines.slice(0, Math.max(1, m.AddressLinesCounter)),
      "City",
    ];
  }
  if (type === Kind.Mastercard) {
    const w: EditorWidget[] = ["MastercardCountry", "DeliveryChannel"];
    // Provider and branch are asked for only when the channel uses them. With providers but no
    // branches the result is country, channel, provider, name, nickname.
    if (m.SelectedDeliveryChannel.HasProviders) w.push("Provider");
    if (m.SelectedDeliveryChannel.HasBranches) w.push("ProviderBranch");
    w.push("BeneficiaryName", "Nickname");
    return w;
  }
  // Covers PSP, whose own block checks its fields, and a kind not yet chosen.
  return [];
}
