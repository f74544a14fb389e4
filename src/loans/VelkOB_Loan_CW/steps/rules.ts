// The loan steps' rules that hold apart from any screen: the chosen sources of income in the bank's
// order, which inputs they call for, the amounts, the age limits and the referral code's form.
import Big from "big.js";
import type { TextRef } from "@/platform/runtime/validation";

/** Codes of the bank's sources of income that call for inputs of their own. */
export const SALARY_SOURCE = "SALARY";
export const BUSINESS_SOURCE = "BUSINESS";

/** The codes of the chosen rows, in the order of the bank's list: never in the order of the taps. */
export function chosenSourceCodes(
  rows: readonly { readonly SourceOfIncome: { readonly Code: string }; readonly IsSelected: boolean }[],
): string[] {
  return rows.filter((r) => r.IsSelected).map((r) => r.SourceOfIncome.Code);
}

export interface ShowFlags {
  ShowAverageMonthlyIncomeInput: boolean;
  ShowCRNumberInput: boolean;
  ShowEmployerNameInput: boolean;
  ShowGrossSalaryInput: boolean;
}

/**
 * A salary asks for the employer and the gross salary; an own business for its CR number; every
 * source but a salary alone asks for the average monthly income.
 */
export function showFlagsOf(codes: readonly string[]): ShowFlags {
  const salary = codes.includes(SALARY_SOURCE);
  return {
    ShowEmployerNameInput: salary,
    ShowGrossSalaryInput: salary,
    ShowCRNumberInput: codes.includes(BUSINESS_SOURCE),
    ShowAverageMonthlyIncomeInput: codes.some((c) => c !== SALARY_SOURCE),
  };
}

/** The amount a text stands for when it is a plain decimal above zero; null otherwise. */
export function positiveAmount(text: string): Big | null {
  if (!/^\d+(\.\d+)?$/.test(text.trim())) return null;
  const amount = new Big(text.trim());
  return amount.gt("0") ? amount : null;
}

export type AgeVerdict = "" | "within" | "young" | "old" | "unknown";

export function ageVerdictOf(age: number, minimum: number, maximum: number): AgeVerdict {
  if (age < minimum) return "young";
  if (age > maximum) return "old";
  return "within";
}

/** A bank employee's code: 4 to 10 letters or digits; the bank checks it again. */
export const EMPLOYEE_CODE = /^[A-Za-z0-9]{4,10}$/;

const ref = (key: string, english: string): TextRef => ({ key, english });

export const messages = {
  amountAboveZero: ref("AmountAboveZero", "Enter an amount above zero"),
  employeeCodeRequired: ref("EmployeeCodeRequired", "Enter the employee's code, or skip this step"),
  employeeCodeForm: ref("EmployeeCodeForm", "An employee code is 4 to 10 letters or digits"),
  crNumberForm: ref("CRNumberForm", "Enter the CR number as it stands on the registration, such as 12345-1"),
  downpaymentBelowPrice: ref("DownpaymentBelowPrice", "The down payment must be less than the price"),
  downpaymentMinimum: ref("DownpaymentMinimum", "The down payment must be at least {Minimum}"),
  confirmRequired: ref("ConfirmRequired", "Confirm that your details are correct"),
  answerRequired: ref("AnswerRequired", "Choose an answer"),
} as const;

/** A CR number: the registration's digits, and its branch after a hyphen where it has one. */
export const CR_NUMBER = /^\d{1,10}(-\d{1,4})?$/;

/**
 * The down payment against the price: above zero, below the price, and at least the share the bank
 * does not finance. Null when it holds; the message otherwise.
 */
export function downpaymentProblem(
  price: Big | null,
  downpayment: Big | null,
  maxFinancingPercent = 100,
): TextRef | null {
  if (!downpayment) return messages.amountAboveZero;
  if (!price) return null;
  if (downpayment.gte(price)) return messages.downpaymentBelowPrice;
  const minimum = price.times(String(100 - maxFinancingPercent)).div("100");
  if (downpayment.lt(minimum))
    return { ...messages.downpaymentMinimum, params: { Minimum: minimum.round(3, Big.roundUp).toFixed(3) } };
  return null;
}

/** What the JPEG format starts with: the start-of-image marker and the next marker's first byte. */
export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}
