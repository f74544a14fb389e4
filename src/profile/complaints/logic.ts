// The complaint screens' rules, apart from their views: the field checks with their messages, the
// list's filter, and the names files are given and saved under.

import { phoneNumberVerdict } from "@/onboarding/phoneNumber";
import { CountryPrefixInfoRec } from "@/onboarding/records";
import { safeBaseName } from "@/platform/bridge/safeName";
import { NULL_DATE } from "@/platform/runtime/types";
import { type TextRef, textRef } from "@/platform/runtime/validation";
import { ValidateField_EmailAddress } from "@/shared/libraries/Velk_Validation_Lib/actions";
import { type ComplaintsStruc_CSRec, FileStructRec } from "./records";

export const MAX_FAX = 20;
const CUSTOMER_ID = /^[0-9]{9}$/;

export const messages = {
  NameMandatory: textRef("NameMandatory", "This is a mandatory field"),
  Mandatory: textRef("Mandatory", "This is a mandatory field."),
  FaxTooLong: textRef("FaxTooLong", "Fax length must be under 20 characters."),
  CustomerIdRule: textRef("CustomerIdRule", "Enter your 9-digit customer id."),
  EmailRule: textRef("EmailRule", "Enter a valid e-mail address."),
} as const;

/** What the eight checks read; the screen's model has these in its own places. */
export interface ComplaintFields {
  FirstName: string;
  LastName: string;
  CustomerId: string;
  Email: string;
  MobileNumber: string;
  Fax: string;
  Address: string;
  ComplaintText: string;
  /** The customer's country, for the phone number's length. */
  Country: string;
}

/** Dialling countries whose number lengths the form knows; others take any length the plan allows. */
const phoneCountries: Record<string, { MinLength: number; MaxLength: number }> = {
  BH: { MinLength: 8, MaxLength: 8 },
};

function phoneVerdict(phone: string, country: string): TextRef | null {
  // Optional: the bank has the customer's other contacts.
  if (phone === "") return null;
  const lengths = phoneCountries[country] ?? { MinLength: 6, MaxLength: 15 };
  const v = phoneNumberVerdict(phone, CountryPrefixInfoRec.create({ CountryCode: country, ...lengths }), false);
  return v.isValid ? null : textRef("PhoneRule", v.MessageError);
}

/**
 * The checks in the order the form runs them, each with its widget: null passes. Empty means the
 * empty text; a value of blanks passes, as the bank's own rule has it.
 */
export const fieldChecks = [
  ["FirstName", (f: ComplaintFields) => (f.FirstName === "" ? messages.NameMandatory : null)],
  ["LastName", (f: ComplaintFields) => (f.LastName === "" ? messages.NameMandatory : null)],
  ["CustomerId", (f: ComplaintFields) => (CUSTOMER_ID.test(f.CustomerId) ? null : messages.CustomerIdRule)],
  [
    "Email",
    (f: ComplaintFields) =>
      f.Email === "" || ValidateField_EmailAddress({ EmailAddress: f.Email }).IsValid ? null : messages.EmailRule,
  ],
  ["MobileNumber", (f: ComplaintFields) => phoneVerdict(f.MobileNumber, f.Country)],
  ["Fax", (f: ComplaintFields) => ([...f.Fax].length > MAX_FAX ? messages.FaxTooLong : null)],
  ["Address", (f: ComplaintFields) => (f.Address === "" ? messages.Mandatory : null)],
  ["TextArea_ComplainText2", (f: ComplaintFields) => (f.ComplaintText === "" ? messages.Mandatory : null)],
] as const;

export type ComplaintWidget = (typeof fieldChecks)[number][0];

export function checkField(name: ComplaintWidget, f: ComplaintFields): TextRef | null {
  const found = fieldChecks.find(([n]) => n === name);
  return found ? found[1](f) : null;
}

/** The month of a date as "yyyy-MM"; the null date has none. */
const monthOf = (date: string) => (date === NULL_DATE ? "" : date.slice(0, 7));

/**
 * The complaints of the chosen status and month, in the order fetched: the null identifier means
 * every status, the null date every month.
 */
export function filterComplaints(
  list: readonly ComplaintsStruc_CSRec[],
  statusId: number,
  month: string,
): ComplaintsStruc_CSRec[] {
  const wanted = monthOf(month);
  return list.filter(
    (c) => (statusId === 0 || c.StatusId === statusId) && (wanted === "" || monthOf(c.CreatedOn) === wanted),
  );
}

/** The name a stored file is saved under: a plain name as stored, anything else its safe base name. */
export function downloadName(stored: string): string {
  return safeBaseName(stored);
}

/** The name a signature file is handed to the files adapter under (which makes it a safe base name). */
export function previewName(file: { FileName: string; FileType: string }): string {
  return `${file.FileName}.${file.FileType}`;
}

/** A drawing from the pad: its JPEG bytes as the signature file. */
export function drawnSignature(jpeg: Uint8Array): FileStructRec {
  return FileStructRec.create({ Binary: jpeg, FileName: "signature", FileType: "jpeg", Size: jpeg.length });
}
