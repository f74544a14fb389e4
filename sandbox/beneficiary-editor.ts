// What the beneficiary editor asks of the bank beyond the saved beneficiaries: the national
// directory of IBANs by mobile number, the destinations of international beneficiaries with their
// currencies, the card network's send configuration by country (channels and dynamic fields) with
// its providers and their branches, and the payment-service providers of the e-bill scheme with
// their services and the input each service describes.
import type { Database } from "better-sqlite3";
import { TransferType } from "../src/shared/common/VelkOB_Common_LIB/entities";
import type { SandboxCore } from "./core";
import { flagOf } from "./flags";
import { withIbanCheckDigits } from "./iban";
import type { Language } from "./shell-data";

/**
 * One mobile number may have several rows, so mobile is not unique and position ranks the rows of
 * the same number. The index leads with mobile and then position, which matches the filter and
 * sort in ibansOfMobile.
 */
export const IBAN_DIRECTORY_TABLES = `
  CREATE TABLE iban_mobile_directory (
    id INTEGER PRIMARY KEY,
    mobile TEXT NOT NULL,
    iban TEXT NOT NULL,
    bank_name TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX iban_mobile_directory_mobile ON iban_mobile_directory (mobile, position);
`;

/** Holders at other banks; the second demo customer's own account comes from the accounts table. */
const outsideHolders: readonly { mobile: string; iban: string; bank: string }[] = [
  { mobile: "+97336009012", iban: withIbanCheckDigits("BH", "GPBK00000099887766"), bank: "Gulf Pearl Bank" },
  { mobile: "+97336009012", iban: withIbanCheckDigits("BH", "DNBK00004477120983"), bank: "Dilmun National Bank" },
  { mobile: "+97336009012", iban: withIbanCheckDigits("BH", "SCBK00200054321987"), bank: "Seef Commercial Bank" },
];

/**
 * Drops everything but digits and plus signs, so "+973 3600-9012" becomes "+97336009012". Seeding
 * and lookup both go through it: stored and asked numbers are compared as exact text and must be
 * reduced the same way.
 */
const digitsOnly = (mobile: string) => mobile.replace(/[^\d+]/g, "");

/**
 * Needs the directory, customers and accounts tables to exist, with customers and accounts already
 * filled, since the bank's own entries are read from them. A customer without an account gets no
 * entry because the join finds none.
 */
export function seedIbanDirectory(db: Database): void {
  const insert = db.prepare(
    "INSERT INTO iban_mobile_directory (mobile, iban, bank_name, position) VALUES (?, ?, ?, ?)",
  );
  // Each demo customer's first account is listed under their mobile number.
  const own = db
    .prepare(
      `SELECT c.mobile, a.iban FROM customers c JOIN accounts a ON a.customer_id = c.id
       WHERE c.is_customer = 1 AND a.id = (SELECT MIN(id) FROM accounts WHERE customer_id = c.id)`,
    )
    .all() as { mobile: string; iban: string }[];
  // These rows go in before the outside holders. The table assigns rising ids, so a customer
  // sharing a number with an outside holder at position 1 still comes first when ibansOfMobile
  // breaks the tie by id.
  for (const o of own) insert.run(digitsOnly(o.mobile), o.iban, "Velk Bank", 1);
  // Positions follow the array, 1 to 3, and assume its entries belong to one number; the mobiles
  // are written there already in the stripped form that lookups use.
  for (const [i, h] of outsideHolders.entries()) insert.run(h.mobile, h.iban, h.bank, i + 1);
}

/** The IBANs listed for a number given with its country calling code, in the directory's order. */
export function ibansOfMobile(core: SandboxCore, countryCode: string, mobile: string) {
  // The plus sign survives the stripping, so the calling code has to bring it: "+973" and "3600
  // 9012" give "+97336009012", while "973" would give a text that matches no entry stored with a
  // plus.
  const number = digitsOnly(`${countryCode}${mobile}`);
  // An unlisted number gives an empty array, not null. The id settles equal positions, which keeps
  // the order stable between calls.
  return core.db
    .prepare("SELECT iban, bank_name FROM iban_mobile_directory WHERE mobile = ? ORDER BY position, id")
    .all(number) as { iban: string; bank_name: string }[];
}

/**
 * A text must exist for each Language, so adding a language makes the compiler point at the tables
 * here that lack it.
 */
type Texts = Readonly<Record<Language, string>>;
const tx = (t: Texts, l: Language) => t[l];

interface Currency {
  code: string;
  label: Texts;
  decimals: number;
}
/**
 * Two decimals unless told otherwise, which suits the currencies listed in this module; one with
 * another minor unit, such as a three-decimal dinar, must pass its own count.
 */
const currency = (code: string, en: string, ar: string, decimals = 2): Currency => ({
  code,
  label: { en, ar },
  decimals,
});
/**
 * One object shared by several countries below. The list functions copy its values into new
 * objects, so callers never hold this one.
 */
const USD = currency("USD", "US dollar", "دولار أمريكي");

/**
 * Array order is the order callers receive, for countries and for the currencies inside each:
 * India offers INR before USD.
 */
const internationalCountries: readonly { code: string; label: Texts; iban: boolean; currencies: Currency[] }[] = [
  {
    code: "GB",
    label: { en: "United Kingdom", ar: "المملكة المتحدة" },
    iban: true,
    currencies: [currency("GBP", "Pound sterling", "جنيه إسترليني")],
  },
  { code: "US", label: { en: "United States", ar: "الولايات المتحدة" }, iban: false, currencies: [USD] },
  {
    code: "IN",
    label: { en: "India", ar: "الهند" },
    iban: false,
    currencies: [currency("INR", "Indian rupee", "روبية هندية"), USD],
  },
  {
    code: "AE",
    label: { en: "United Arab Emirates", ar: "الإمارات العربية المتحدة" },
    iban: true,
    currencies: [currency("AED", "UAE dirham", "درهم إماراتي"), USD],
  },
  { code: "DE", label: { en: "Germany", ar: "ألمانيا" }, iban: true, currencies: [currency("EUR", "Euro", "يورو")] },
];

/**
 * Builds fresh objects on each call with the labels already in one language, so a change of
 * language needs a new call. IBANRequired is true for GB, AE and DE, and false for US and IN.
 */
export function internationalCountryList(l: Language) {
  return internationalCountries.map((c) => ({
    Code: c.code,
    Label: tx(c.label, l),
    IBANRequired: c.iban,
    CurrencyList: c.currencies.map((k) => ({ Code: k.code, Label: tx(k.label, l), NumberOfDecimals: k.decimals })),
  }));
}

/**
 * The two flags tell the client whether to ask for a provider and then a branch. They are not
 * derived from the provider and branch tables, so a change in one must be matched in the other.
 */
interface Channel {
  code: string;
  label: Texts;
  providers: boolean;
  branches: boolean;
}
/**
 * Looking up a string key may yield undefined, which the casts in mastercardCountries hide from
 * the compiler. A key used there must exist here, or mastercardConfigList fails when it reads the
 * channel's code.
 */
const channels: Record<string, Channel> = {
  BANK: { code: "BANK", label: { en: "Bank deposit", ar: "إيداع في حساب بنكي" }, providers: true, branches: false },
  CASH: { code: "CASH", label: { en: "Cash pick-up", ar: "استلام نقدي" }, providers: true, branches: true },
  WALLET: { code: "WALLET", label: { en: "Mobile wallet", ar: "محفظة الهاتف" }, providers: false, branches: false },
};

/**
 * Describes one input the client draws for a country. The pattern is regular expression source
 * without anchors, so whoever applies it decides whether the whole value must match.
 */
interface Field {
  key: string;
  label: Texts;
  dataType: string;
  inputType: string;
  mandatory: boolean;
  maxLength: number;
  pattern: string;
  options?: readonly { id: string; name: Texts }[];
}
/**
 * Shared by the Philippines and India. The pattern's upper bound of 20 digits equals maxLength, so
 * the two should change together.
 */
const accountField: Field = {
  key: "ACCOUNT_NUMBER",
  label: { en: "Account number", ar: "رقم الحساب" },
  dataType: "NUMBER",
  inputType: "TEXTBOX",
  mandatory: true,
  maxLength: 20,
  pattern: "\\d{6,20}",
};
const mobileField: Field = {
  key: "MOBILE",
  label: { en: "Beneficiary's mobile number", ar: "رقم هاتف المستفيد" },
  dataType: "PHONE",
  inputType: "TEXTBOX",
  mandatory: true,
  maxLength: 15,
  pattern: "\\+?\\d{8,15}",
};
/**
 * The answer is picked from the options by id, so maxLength of 0 sets no text limit here.
 */
const relationField: Field = {
  key: "RELATIONSHIP",
  label: { en: "Relationship to you", ar: "صلة القرابة" },
  dataType: "STRING",
  inputType: "DROPDOWN",
  mandatory: true,
  maxLength: 0,
  pattern: "",
  options: [
    { id: "FAMILY", name: { en: "Family", ar: "العائلة" } },
    { id: "FRIEND", name: { en: "Friend", ar: "صديق" } },
    { id: "SELF", name: { en: "Myself", ar: "أنا" } },
  ],
};

/**
 * Each country has a single currency, and its channels need matching "country:channel" keys in
 * providers wherever the channel's providers flag is true: PH has BANK and CASH there but no
 * WALLET.
 */
const mastercardCountries: readonly {
  code: string;
  name: Texts;
  currency: Currency;
  channels: Channel[];
  fields: Field[];
}[] = [
  {
    code: "PH",
    name: { en: "Philippines", ar: "الفلبين" },
    currency: currency("PHP", "Philippine peso", "بيزو فلبيني"),
    channels: [channels.BANK as Channel, channels.CASH as Channel, channels.WALLET as Channel],
    fields: [accountField, mobileField, relationField],
  },
  {
    code: "IN",
    name: { en: "India", ar: "الهند" },
    currency: currency("INR", "Indian rupee", "روبية هندية"),
    channels: [channels.BANK as Channel],
    fields: [accountField, relationField],
  },
  {
    // Cash that the beneficiary collects with an identity document: no further details.
    code: "EG",
    name: { en: "Egypt", ar: "مصر" },
    currency: currency("EGP", "Egyptian pound", "جنيه مصري"),
    channels: [channels.CASH as Channel],
    fields: [],
  },
];

/**
 * pastSend also reads this list to name a past send's country and channel and to compute the
 * received amount from the first currency. Removing a country here therefore leaves its old sends
 * with blank names and a received amount of zero.
 */
export function mastercardConfigList(l: Language) {
  // Order comes from a field's place in its country's array, so RELATIONSHIP is 3 for PH but 2 for
  // IN. Fields without options get an empty Options array, so clients can loop without a check.
  return mastercardCountries.map((c) => ({
    CountryCode: c.code,
    CountryName: tx(c.name, l),
    CountryImage: flagOf(c.code),
    Currencies: [{ Code: c.currency.code, Label: tx(c.currency.label, l), NumberOfDecimals: c.currency.decimals }],
    Channels: c.channels.map((k) => ({
      Code: k.code,
      Label: tx(k.label, l),
      HasProviders: k.providers,
      HasBranches: k.branches,
    })),
    Fields: c.fields.map((f, i) => ({
      Key: f.key,
      Label: tx(f.label, l),
      DataType: f.dataType,
      InputType: f.inputType,
      IsMandatory: f.mandatory,
      MaxLength: f.maxLength,
      Pattern: f.pattern,
      Order: i + 1,
      Options: (f.options ?? []).map((o) => ({ Id: o.id, Name: tx(o.name, l) })),
    })),
  }));
}

/** Providers by destination and channel; names are the providers' registered ones. */
const providers: Readonly<Record<string, readonly { id: string; name: string }[]>> = {
  "PH:BANK": [
    { id: "PH-BNKL", name: "Bankline Transfers" },
    { id: "PH-EXCH", name: "Exchange House" },
    { id: "PH-URBN", name: "URBAN REMIT" },
    { id: "PH-MPCB", name: "Metro Pacific Commercial" },
  ],
  "PH:CASH": [
    { id: "PH-EXCH", name: "Exchange House" },
    { id: "PH-PALA", name: "Palawan Express" },
  ],
  "IN:BANK": [
    { id: "IN-BNKL", name: "Bankline Transfers" },
    { id: "IN-KRLA", name: "Kerala Federal" },
  ],
  "EG:CASH": [{ id: "EG-NILE", name: "Nile Express" }],
};

/**
 * Keyed by provider id alone, not by channel: PH-EXCH serves both bank deposits and cash, and
 * gives the same three branches for either.
 */
const branches: Readonly<Record<string, readonly { id: string; name: string }[]>> = {
  "PH-EXCH": [
    { id: "PH-EXCH-MNL", name: "Manila Main Branch" },
    { id: "PH-EXCH-CEB", name: "Cebu City" },
    { id: "PH-EXCH-DVO", name: "Davao Branch" },
  ],
  "PH-PALA": [
    { id: "PH-PALA-QZN", name: "Quezon City" },
    { id: "PH-PALA-MKT", name: "Makati Branch" },
  ],
  "EG-NILE": [
    { id: "EG-NILE-CAI", name: "Cairo Downtown" },
    { id: "EG-NILE-ALX", name: "Alexandria" },
  ],
};

/** `null` for a destination or channel the network does not serve. */
export function mastercardProviders(countryCode: string, channelCode: string) {
  // The key joins both codes exactly as given, so case matters: "PH" and "CASH" find "PH:CASH",
  // while "IN" and "CASH" find nothing and lead to null.
  const list = providers[`${countryCode}:${channelCode}`];
  return list ? list.map((p) => ({ Id: p.id, Name: p.name })) : null;
}

/** `null` for a provider the network does not know in that destination. */
export function mastercardProviderBranches(countryCode: string, providerId: string) {
  // The country is checked through the id's prefix, so provider ids must start with their country
  // code and a hyphen: PH-EXCH passes for PH and gives null for IN.
  if (!providerId.startsWith(`${countryCode}-`)) return null;
  // A provider with no entry in branches, such as PH-BNKL, gives an empty array, which callers can
  // tell apart from the null above.
  return (branches[providerId] ?? []).map((b) => ({ Id: b.id, Name: b.name }));
}

interface PspService {
  code: string;
  name: Texts;
  field: { label: Texts; hint: Texts; min: number; max: number; pattern: string; numeric: boolean };
}
/**
 * One description shared by the STV service of three billers, so a change of limits reaches them
 * together. The pattern only demands digits; the length of 10 to 16 is carried by min and max.
 */
const stvField = {
  label: { en: "STV account", ar: "حساب STV" },
  hint: {
    en: "The 10 to 16 digits of the beneficiary's STV account",
    ar: "من 10 إلى 16 رقماً لحساب STV الخاص بالمستفيد",
  },
  min: 10,
  max: 16,
  pattern: "\\d+",
  numeric: true,
};
/**
 * Service codes are unique only within a biller: STV appears under each of the three, so a service
 * is always looked up by biller and service code together.
 */
const pspBillers: readonly { code: string; name: Texts; services: PspService[] }[] = [
  {
    code: "PSP-PAYLINK",
    name: { en: "PayLink Wallet", ar: "محفظة باي لينك" },
    services: [{ code: "STV", name: { en: "STV account", ar: "حساب STV" }, field: stvField }],
  },
  {
    code: "PSP-DILMUNPAY",
    name: { en: "DilmunPay", ar: "دلمون باي" },
    services: [
      { code: "STV", name: { en: "STV account", ar: "حساب STV" }, field: stvField },
      {
        code: "CARD",
        name: { en: "Prepaid card", ar: "بطاقة مسبقة الدفع" },
        field: {
          label: { en: "Prepaid card number", ar: "رقم البطاقة مسبقة الدفع" },
          hint: { en: "16 digits", ar: "16 رقماً" },
          min: 16,
          max: 16,
          pattern: "\\d{16}",
          numeric: true,
        },
      },
    ],
  },
  {
    code: "PSP-MANAMAREMIT",
    name: { en: "Manama Remit", ar: "المنامة للتحويلات" },
    services: [{ code: "STV", name: { en: "STV account", ar: "حساب STV" }, field: stvField }],
  },
];

export function pspBillerList(l: Language) {
  return pspBillers.map((b) => ({
    BillerCode: b.code,
    BillerName: tx(b.name, l),
    BillerGroupCode: "PSP",
    IsActive: true,
  }));
}

/** `null` for a biller that is not a payment-service provider of the scheme. */
export function pspServices(billerCode: string, l: Language) {
  const b = pspBillers.find((x) => x.code === billerCode);
  if (!b) return null;
  // A provider takes the money at once: there is no bill to inquire.
  return b.services.map((s) => ({
    BillerCode: b.code,
    ServiceCode: s.code,
    ServiceName: tx(s.name, l),
    IsImmediatePayment: true,
  }));
}

/**
 * Null covers both an unknown biller and a service that biller lacks: CARD is found under
 * PSP-DILMUNPAY but gives null under PSP-PAYLINK.
 */
export function pspFieldDescription(billerCode: string, serviceCode: string, l: Language) {
  const s = pspBillers.find((x) => x.code === billerCode)?.services.find((x) => x.code === serviceCode);
  if (!s) return null;
  return {
    FieldLabel: tx(s.field.label, l),
    FieldHint: tx(s.field.hint, l),
    MinLength: s.field.min,
    MaxLength: s.field.max,
    Pattern: s.field.pattern,
    IsNumeric: s.field.numeric,
  };
}

/**
 * Codes come from the shared TransferType, so the option a client sends back carries the same code
 * as the transfer type it leads to. Moving an entry changes the Order that beneficiaryOptions
 * reports.
 */
const beneficiaryKinds: readonly { code: string; label: Texts }[] = [
  { code: TransferType.VelkAccount.Code, label: { en: "Account at Velk Bank", ar: "حساب لدى بنك فيلك" } },
  { code: TransferType.FawriPlus.Code, label: { en: "Local bank (Fawri+)", ar: "بنك محلي (فوري+)" } },
  { code: TransferType.PSP.Code, label: { en: "Payment service provider", ar: "مزوّد خدمة دفع" } },
  { code: TransferType.International.Code, label: { en: "International", ar: "دولي" } },
  { code: TransferType.Mastercard.Code, label: { en: "Mastercard Send", ar: "ماستركارد سند" } },
];

/** The kinds of beneficiary a customer may add, in the order the bank offers them. */
export function beneficiaryOptions(l: Language) {
  return beneficiaryKinds.map((k, i) => ({ Code: k.code, Label: tx(k.label, l), Order: i + 1, IsActive: true }));
}
