// IBAN check digits, for every service of the sandbox bank that reads an IBAN.

/** ISO 13616: the country code and check digits moved to the end, letters as 10 to 35, remainder 1 mod 97. */
export function ibanCheckDigitsHold(iban: string): boolean {
  const moved = iban.slice(4) + iban.slice(0, 4);
  let rest = 0;
  for (const ch of moved) {
    const n = Number.parseInt(ch, 36);
    if (Number.isNaN(n)) return false;
    for (const digit of String(n)) rest = (rest * 10 + Number(digit)) % 97;
  }
  return rest === 1;
}

/** IBAN check digits for a country and account part (ISO 13616). */
export function withIbanCheckDigits(country: string, bban: string): string {
  for (let d = 2; d <= 98; d++) {
    const iban = `${country}${String(d).padStart(2, "0")}${bban}`;
    if (ibanCheckDigitsHold(iban)) return iban;
  }
  throw new Error("no check digits");
}
