// Texts the account-opening blocks share, and the bank's refusals by error type.
import { currentLocale } from "@/platform/runtime/language";

/** The steps of a new customer's account opening as the step indicator counts them. */
export const OPENING_STEPS = 4;

const refusals: Readonly<Record<string, readonly [string, string]>> = {
  NoAccountChosen: ["Choose at least one account.", "اختر حساباً واحداً على الأقل."],
  ProductNotOffered: [
    "One of the accounts you chose cannot be opened. Please choose again.",
    "لا يمكن فتح أحد الحسابات التي اخترتها. يرجى الاختيار مرة أخرى.",
  ],
  AccountsAlreadyOpen: ["Your accounts are already open.", "حساباتك مفتوحة بالفعل."],
  DocumentNotAsked: ["One of the files is not a document we asked for.", "أحد الملفات ليس من المستندات المطلوبة."],
  DocumentMissing: ["Please add every document we ask for.", "يرجى إضافة جميع المستندات المطلوبة."],
  FileTooLarge: ["One of the files is empty or too large.", "أحد الملفات فارغ أو كبير جداً."],
  FileTypeRefused: ["One of the files is not a PDF, JPEG or PNG file.", "أحد الملفات ليس بصيغة PDF أو JPEG أو PNG."],
  AccountNotAllowed: ["One of these accounts cannot be funded.", "لا يمكن تمويل أحد هذه الحسابات."],
  CurrencyNotFunded: [
    "Only accounts in the funding currency can be funded here.",
    "يمكن هنا تمويل الحسابات بعملة التمويل فقط.",
  ],
  InvalidAmount: ["One of the amounts is not valid.", "أحد المبالغ غير صالح."],
  BelowMinimum: ["One of the amounts is below the minimum.", "أحد المبالغ أقل من الحد الأدنى."],
  AboveMaximum: ["One of the amounts is above the maximum.", "أحد المبالغ أعلى من الحد الأقصى."],
  MethodUnavailable: [
    "This way of paying is not available now. Please choose another.",
    "طريقة الدفع هذه غير متاحة الآن. يرجى اختيار طريقة أخرى.",
  ],
};

const generic = ["Something went wrong. Please try again.", "حدث خطأ ما. يرجى المحاولة مرة أخرى."] as const;

/** The refusal's text in the screen's language; a type the app does not know gets the general one. */
export function refusalText(errorTypeId: string): string {
  const [en, ar] = refusals[errorTypeId] ?? generic;
  return currentLocale() === "ar-BH" ? ar : en;
}

// The bank names its products and currencies in English; these are their names in the app's languages.
const productNames: Readonly<Record<string, readonly [string, string]>> = {
  CA: ["Current account", "الحساب الجاري"],
  THR: ["Thriftel savings account", "حساب توفير ثريفتل"],
  COI: ["Coinrise savings account", "حساب توفير كوينرايز"],
};
const currencyNames: Readonly<Record<string, readonly [string, string]>> = {
  BHD: ["Vaderir dinar", "دينار فاديري"],
  USD: ["US dollar", "دولار أمريكي"],
};
const inLocale = (pair: readonly [string, string] | undefined, fallback: string) =>
  pair ? (currentLocale() === "ar-BH" ? pair[1] : pair[0]) : fallback;

export const productName = (code: string, bankLabel: string): string => inLocale(productNames[code], bankLabel);
export const currencyName = (code: string, bankLabel: string): string => inLocale(currencyNames[code], bankLabel);
