// The rules of a transfer abroad that both steps keep: when the account picker opens, how many
// address lines there may be, and the national codes of a bank branch with the shape of each.
import { type TextRef, textRef } from "@/platform/runtime/validation";

/**
 * Whether the account picker opens: for any count of accounts but one, and for one account too
 * while a template's transfer waits for its account to be chosen.
 */
export function opensAccountPicker(p: {
  accountCount: number;
  fromTemplate: boolean;
  templateData: string;
  isAccountSelected: boolean;
}): boolean {
  return p.accountCount !== 1 || (p.fromTemplate && p.templateData !== "" && !p.isAccountSelected);
}

/** The address is at most three lines: the first, and two the customer may add. */
export const MAX_ADDRESS_LINES = 3;
/** Lines shown for the further lines asked for. */
export const addressLinesShown = (addressCounter: number): number =>
  Math.min(MAX_ADDRESS_LINES, 1 + Math.max(0, addressCounter));

/** The national codes of a bank branch, as the bank names the one a country asks for. */
export const BankCodeType = {
  IFSC: "IFSC",
  SortCode: "SORT_CODE",
  BSB: "BSB",
  Transit: "TRANSIT",
} as const;
export type BankCodeType = (typeof BankCodeType)[keyof typeof BankCodeType];

interface CodeRule {
  /** The form's input of the code. */
  readonly widget: "Input_IFSC" | "Input_SortCode" | "Input_BSBNumber" | "Input_TransitNumber";
  readonly shape: RegExp;
  readonly refusal: TextRef;
  readonly required: TextRef;
}

const RULES: Readonly<Record<BankCodeType, CodeRule>> = {
  // Four letters of the bank, a zero, six letters or digits of the branch.
  IFSC: {
    widget: "Input_IFSC",
    shape: /^[A-Z]{4}0[A-Z0-9]{6}$/,
    refusal: textRef("IFSCFormat", "Enter the 11 characters of the IFSC: four letters, 0, then six letters or digits."),
    required: textRef("IFSCRequired", "Enter the branch's IFSC."),
  },
  SORT_CODE: {
    widget: "Input_SortCode",
    shape: /^\d{2}-?\d{2}-?\d{2}$/,
    refusal: textRef("SortCodeFormat", "Enter the 6 digits of the sort code, as 12-34-56."),
    required: textRef("SortCodeRequired", "Enter the branch's sort code."),
  },
  BSB: {
    widget: "Input_BSBNumber",
    shape: /^\d{3}-?\d{3}$/,
    refusal: textRef("BSBFormat", "Enter the 6 digits of the BSB number, as 123-456."),
    required: textRef("BSBRequired", "Enter the branch's BSB number."),
  },
  // The branch's five digits, then the institution's three.
  TRANSIT: {
    widget: "Input_TransitNumber",
    shape: /^\d{5}-?\d{3}$/,
    refusal: textRef("TransitFormat", "Enter the 8 digits of the transit number, as 12345-678."),
    required: textRef("TransitRequired", "Enter the branch's transit number."),
  },
};

export const isBankCodeType = (code: string): code is BankCodeType => code in RULES;

/** The rule of the code a country asks for; null for a country that asks none. */
export function bankCodeRule(codeType: string): CodeRule | null {
  return isBankCodeType(codeType) ? RULES[codeType] : null;
}

/** As the bank keeps a code: blanks dropped, letters in capitals. */
export const compactCode = (text: string): string => text.replace(/\s+/g, "").toUpperCase();

/** Why the code typed cannot be the one the country asks for, or null. */
export function bankCodeRefusal(codeType: string, text: string): TextRef | null {
  const rule = bankCodeRule(codeType);
  if (!rule) return null;
  const v = compactCode(text);
  if (v === "") return rule.required;
  return rule.shape.test(v) ? null : rule.refusal;
}

/** The purposes shown: those of the chosen category, in the bank's order. */
export const purposesOf = <P extends { readonly PurposeClass: string }>(list: readonly P[], category: string): P[] =>
  category === "" ? [] : list.filter((p) => p.PurposeClass === category);
