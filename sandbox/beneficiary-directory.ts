// What the bank knows beside the beneficiaries themselves: the banks of the national scheme, the
// billers of the e-bill scheme that act as payment-service providers with their services and the
// input each service asks for, and the card network's providers and their branches by
// destination country and delivery channel.
import type { Language } from "./shell-data";

interface Named {
  en: string;
  ar: string;
}

/** Banks of the national scheme by the four-letter code inside their IBANs. */
const EFTS_BANKS: Readonly<Record<string, string>> = {
  VELK: "Velk Bank",
  DNBV: "Dilmun National Bank",
  SCBV: "Seef Commercial Bank",
  KHIB: "Khaleej Investment Bank",
  AWLB: "Awal Bank",
};

export function eftsBankName(bankCode: string): string | null {
  return EFTS_BANKS[bankCode] ?? null;
}

export interface EFTSBiller {
  BillerCode: string;
  BillerName: string;
  CategoryCode: string;
  CategoryName: string;
  IsActive: boolean;
}

export interface EFTSService {
  BillerCode: string;
  ServiceCode: string;
  ServiceName: string;
}

export interface EFTSFieldDescription {
  FieldLabel: string;
  FieldHint: string;
  FieldType: "NUMERIC" | "ALPHANUMERIC";
  MinLength: number;
  MaxLength: number;
}

const PSP_CATEGORY: Named = { en: "Payment service providers", ar: "مزودو خدمات الدفع" };

/** Billers' names are their registered ones, the same in both languages. */
const BILLERS: readonly { code: string; name: string }[] = [
  { code: "PSP001", name: "Qarib Wallet" },
  { code: "PSP002", name: "Nuqud Pay" },
  { code: "PSP003", name: "Sanad Money" },
];

const SERVICES: readonly {
  biller: string;
  code: string;
  name: Named;
  field: { label: Named; hint: Named; type: EFTSFieldDescription["FieldType"]; min: number; max: number };
}[] = [
  {
    biller: "PSP001",
    code: "WALLET",
    name: { en: "Wallet by mobile number", ar: "المحفظة برقم الهاتف" },
    field: {
      label: { en: "Wallet number", ar: "رقم المحفظة" },
      hint: { en: "The 8-digit mobile number of the wallet", ar: "رقم الهاتف المكوّن من 8 أرقام للمحفظة" },
      type: "NUMERIC",
      min: 8,
      max: 8,
    },
  },
  {
    biller: "PSP001",
    code: "ACCOUNT",
    name: { en: "Wallet account", ar: "حساب المحفظة" },
    field: {
      label: { en: "STV account", ar: "حساب STV" },
      hint: { en: "10 to 12 digits", ar: "من 10 إلى 12 رقمًا" },
      type: "NUMERIC",
      min: 10,
      max: 12,
    },
  },
  {
    biller: "PSP002",
    code: "ACCOUNT",
    name: { en: "Pay account", ar: "حساب الدفع" },
    field: {
      label: { en: "STV account", ar: "حساب STV" },
      hint: { en: "10 to 12 digits", ar: "من 10 إلى 12 رقمًا" },
      type: "NUMERIC",
      min: 10,
      max: 12,
    },
  },
  {
    biller: "PSP003",
    code: "CARD",
    name: { en: "Prepaid card", ar: "بطاقة مسبقة الدفع" },
    field: {
      label: { en: "Card reference", ar: "مرجع البطاقة" },
      hint: { en: "6 to 16 letters or digits", ar: "من 6 إلى 16 حرفًا أو رقمًا" },
      type: "ALPHANUMERIC",
      min: 6,
      max: 16,
    },
  },
];

export function eftsBillers(language: Language = "en"): EFTSBiller[] {
  return BILLERS.map((b) => ({
    BillerCode: b.code,
    BillerName: b.name,
    CategoryCode: "PSP",
    CategoryName: PSP_CATEGORY[language],
    IsActive: true,
  }));
}

export function eftsBiller(billerCode: string, language: Language = "en"): EFTSBiller | null {
  return eftsBillers(language).find((b) => b.BillerCode === billerCode) ?? null;
}

/** A biller's services, in the biller's order; none for an unknown biller. */
export function eftsServices(billerCode: string, language: Language = "en"): EFTSService[] {
  return SERVICES.filter((s) => s.biller === billerCode).map((s) => ({
    BillerCode: s.biller,
    ServiceCode: s.code,
    ServiceName: s.name[language],
  }));
}

/** The input a biller's service asks for; null for a service the biller does not offer. */
export function eftsFieldDescription(
  billerCode: string,
  serviceCode: string,
  language: Language = "en",
): EFTSFieldDescription | null {
  const s = SERVICES.find((x) => x.biller === billerCode && x.code === serviceCode);
  if (!s) return null;
  return {
    FieldLabel: s.field.label[language],
    FieldHint: s.field.hint[language],
    FieldType: s.field.type,
    MinLength: s.field.min,
    MaxLength: s.field.max,
  };
}

/** Whether a value has the form a service's input asks for. */
export function fitsFieldDescription(value: string, d: EFTSFieldDescription): boolean {
  if (value.length < d.MinLength || value.length > d.MaxLength) return false;
  return d.FieldType === "NUMERIC" ? /^[0-9]+$/.test(value) : /^[A-Za-z0-9]+$/.test(value);
}

export interface DirectoryEntry {
  Id: string;
  Name: string;
}

/** Card-network providers by destination country and delivery channel; names are registered ones. */
const MASTERCARD_PROVIDERS: readonly { country: string; channel: string; id: string; name: string }[] = [
  { country: "PH", channel: "CASH", id: "MC-PH-01", name: "Bankline Transfers" },
  { country: "PH", channel: "CASH", id: "MC-PH-02", name: "URBAN REMIT" },
  { country: "PH", channel: "CASH", id: "MC-PH-03", name: "Exchange House" },
  { country: "PH", channel: "WALLET", id: "MC-PH-11", name: "Pinoy e-Wallet" },
  { country: "IN", channel: "CASH", id: "MC-IN-01", name: "Bharat Cash Points" },
  { country: "IN", channel: "CASH", id: "MC-IN-02", name: "Exchange House" },
  { country: "IN", channel: "WALLET", id: "MC-IN-11", name: "Urban Pay Wallet" },
  { country: "EG", channel: "CASH", id: "MC-EG-01", name: "Nile Money Transfer" },
  { country: "EG", channel: "CASH", id: "MC-EG-02", name: "Cairo Bank Agents" },
];

const MASTERCARD_BRANCHES: readonly { provider: string; id: string; name: string }[] = [
  { provider: "MC-PH-01", id: "MC-PH-01-01", name: "Manila Ermita" },
  { provider: "MC-PH-01", id: "MC-PH-01-02", name: "Makati" },
  { provider: "MC-PH-01", id: "MC-PH-01-03", name: "Cebu City" },
  { provider: "MC-PH-02", id: "MC-PH-02-01", name: "Quezon City" },
  { provider: "MC-PH-02", id: "MC-PH-02-02", name: "Davao" },
  { provider: "MC-PH-03", id: "MC-PH-03-01", name: "Pasay" },
  { provider: "MC-IN-01", id: "MC-IN-01-01", name: "Kochi" },
  { provider: "MC-IN-01", id: "MC-IN-01-02", name: "Chennai Egmore" },
  { provider: "MC-IN-02", id: "MC-IN-02-01", name: "Mumbai Fort" },
  { provider: "MC-EG-01", id: "MC-EG-01-01", name: "Cairo Downtown" },
  { provider: "MC-EG-01", id: "MC-EG-01-02", name: "Alexandria" },
  { provider: "MC-EG-02", id: "MC-EG-02-01", name: "Giza" },
];

/** The providers of a destination country and delivery channel, in the network's order. */
export function mastercardProviders(countryCode: string, deliveryChannelCode: string): DirectoryEntry[] {
  return MASTERCARD_PROVIDERS.filter((p) => p.country === countryCode && p.channel === deliveryChannelCode).map(
    (p) => ({ Id: p.id, Name: p.name }),
  );
}

/** The branches of one provider of the country; none when the provider is not of that country. */
export function mastercardProviderBranches(countryCode: string, providerId: string): DirectoryEntry[] {
  const provider = MASTERCARD_PROVIDERS.find((p) => p.id === providerId && p.country === countryCode);
  if (!provider) return [];
  return MASTERCARD_BRANCHES.filter((b) => b.provider === providerId).map((b) => ({ Id: b.id, Name: b.name }));
}
