// The rules of a chosen ePIN, the same on the phone and at the bank: 6 to 8 digits, no run of six
// digits that also stands in the customer's CPR or mobile number, and both entries alike.

export const EPIN_MIN_LENGTH = 6;
export const EPIN_MAX_LENGTH = 8;
/** A run this long shared with the CPR or the mobile number makes the ePIN guessable. */
const SHARED_RUN = 6;

export type EPINProblem = "Length" | "Digits" | "Personal" | "Mismatch";

const digitsOf = (s: string) => s.replace(/\D/g, "");

/** Whether `pin` holds six digits in a row that stand in `personal` as well. */
export function sharesRun(pin: string, personal: string): boolean {
  const source = digitsOf(personal);
  if (source.length < SHARED_RUN) return false;
  for (let i = 0; i + SHARED_RUN <= pin.length; i++) {
    if (source.includes(pin.slice(i, i + SHARED_RUN))) return true;
  }
  return false;
}

/** The first rule the ePIN breaks, or null; `confirmation` is left out where only the ePIN is judged. */
export function epinProblem(
  pin: string,
  personal: { CPR: string; MobileNumber: string },
  confirmation?: string,
): EPINProblem | null {
  if (!/^\d*$/.test(pin)) return "Digits";
  if (pin.length < EPIN_MIN_LENGTH || pin.length > EPIN_MAX_LENGTH) return "Length";
  if (sharesRun(pin, personal.CPR) || sharesRun(pin, personal.MobileNumber)) return "Personal";
  if (confirmation !== undefined && confirmation !== pin) return "Mismatch";
  return null;
}
