// The personal-data change. The bank compares each value with the one it holds; a new mobile number
// or e-mail address counts only when a code sent to exactly that value was entered in this session;
// a new mobile number needs this session's identity scan where the bank asks for one; and the change
// is stored only under a second factor started for exactly this change.
import { createHash, randomUUID } from "node:crypto";
import {
  CreateCustomerActivityLog_PersonalDataConfirm,
  CreateUserNavigationPointLog_PersonalData,
  GetCustomerContactDetails_PersonalData,
  GetCustomerDetails_PersonalData,
  GetProfileChangeReceipt,
  ProfileChangeRefusal,
  SaveProfileChange,
  StartProfileChange,
} from "../../src/profile/personalData/endpoints";
import type { S_UpdateProfileConfirmationDataRec } from "../../src/profile/personalData/records";
import { authCallerOf, requireApprovedAuthorisation, startAuthentication } from "../authentication";
import { contactScopeOf, isContactVerified, normaliseEmail, normaliseMobile } from "../contacts";
import { textPdf } from "../pdf";
import { identityRecordOf } from "../registration";
import { customerOf } from "./caller";
import { scanHolderOf } from "./identity";
import { isUserNameTaken } from "./login-home";
import { personalData, writeLog } from "./profile";
import { type HandlerContext, handle } from "./registry";

/**
 * A letter followed by 3 to 19 more characters, so 4 to 20 in all: "ab.1" passes, "1abc" and "abc"
 * do not.
 */
const USERNAME_RULE = /^[A-Za-z][A-Za-z0-9._]{3,19}$/;
/**
 * Home and business numbers: an optional plus sign, then 8 to 11 digits with no spaces.
 */
const OTHER_PHONE = /^\+?\d{8,11}$/;

/**
 * Only user_name can be null. The contact columns have their nulls replaced in the query, so
 * comparisons can treat them as plain strings.
 */
interface Held {
  user_name: string | null;
  mobile: string;
  email: string;
  home_phone: string;
  business_phone: string;
  identity_required_for_mobile: number;
}

/**
 * The left join still answers for a customer without a contact_details row: the contact fields
 * read as empty and the identity flag as 0. Each call reads the database afresh, which matters
 * once a save has begun.
 */
function heldOf(ctx: HandlerContext): Held {
  return ctx.db
    .prepare(
      `SELECT c.user_name, c.mobile, COALESCE(d.email, '') AS email, COALESCE(d.home_phone, '') AS home_phone,
         COALESCE(d.business_phone, '') AS business_phone, COALESCE(d.identity_required_for_mobile, 0) AS identity_required_for_mobile
       FROM customers c LEFT JOIN contact_details d ON d.customer_id = c.id WHERE c.id = ?`,
    )
    .get(customerOf(ctx).id) as Held;
}

type Change = S_UpdateProfileConfirmationDataRec;

/** What differs from what the bank holds, by its own comparison: the client's flags are not read. */
function differences(held: Held, c: Change) {
  // A missing user name counts as empty text, so leaving the alias blank is no change for a
  // customer who has none.
  return {
    alias: c.CustomerAlias !== (held.user_name ?? ""),
    mobile: c.MobilePhone !== held.mobile,
    email: c.EmailAddress !== held.email,
    home: c.HomePhone !== held.home_phone,
    business: c.BusinessPhone !== held.business_phone,
  };
}

/** Why the change cannot be stored, or "" when it can. */
function refusalOf(ctx: HandlerContext, c: Change): string {
  const held = heldOf(ctx);
  const d = differences(held, c);
  // A request that changes nothing is refused first, so it never reaches the second factor or
  // leaves a receipt.
  if (!Object.values(d).some(Boolean)) return ProfileChangeRefusal.Unchanged;
  const scope = contactScopeOf(ctx);
  // Each rule runs only for a field that changed. An older value that would fail today's pattern
  // therefore does not block a change elsewhere.
  if (d.alias) {
    if (!USERNAME_RULE.test(c.CustomerAlias)) return ProfileChangeRefusal.NotValid;
    if (isUserNameTaken(ctx, customerOf(ctx).id, c.CustomerAlias)) return ProfileChangeRefusal.AliasTaken;
  }
  if (d.mobile) {
    // The proof is looked up under the normalised number, and the same normalised form is what the
    // save stores, so the verified value and the stored one agree.
    const number = normaliseMobile(c.MobilePhone);
    if (!number) return ProfileChangeRefusal.NotValid;
    if (!isContactVerified(ctx, scope, number)) return ProfileChangeRefusal.UnverifiedContact;
    // Applies only to customers whose flag is 1. Without an identity record the optional chain
    // gives undefined, which is refused just like a record that was not scanned.
    if (held.identity_required_for_mobile === 1 && identityRecordOf(ctx, scanHolderOf(ctx))?.scanned !== 1) {
      return ProfileChangeRefusal.IdentityRequired;
    }
  }
  if (d.email) {
    const address = normaliseEmail(c.EmailAddress);
    if (!address) return ProfileChangeRefusal.NotValid;
    if (!isContactVerified(ctx, scope, address)) return ProfileChangeRefusal.UnverifiedContact;
  }
  // These two numbers need no code. Emptying one is allowed, which is how a customer removes it;
  // the alias pattern, by contrast, does not accept an empty value.
  for (const [changed, value] of [
    [d.home, c.HomePhone],
    [d.business, c.BusinessPhone],
  ] as const) {
    if (changed && value !== "" && !OTHER_PHONE.test(value)) return ProfileChangeRefusal.NotValid;
  }
  return "";
}

/** The second factor is bound to the new values themselves. */
const purposeOf = (c: Change) =>
  `profile-change:${createHash("sha256")
    .update(JSON.stringify([c.CustomerAlias, c.MobilePhone, c.EmailAddress, c.HomePhone, c.BusinessPhone]))
    .digest("base64url")}`;

handle(GetCustomerDetails_PersonalData, (_i, ctx) => ({
  ...personalData(ctx),
  IsIdentityRequiredForMobile: heldOf(ctx).identity_required_for_mobile === 1,
}));

// The four contact values alone, read from the same held record that a change is later compared
// with.
handle(GetCustomerContactDetails_PersonalData, (_i, ctx) => {
  const held = heldOf(ctx);
  return {
    CustomerDetailsOut: {
      MobilePhone: held.mobile,
      EmailAddress: held.email,
      HomePhone: held.home_phone,
      BusinessPhone: held.business_phone,
    },
  };
});

// The navigation point of the screen is the settings' log declaration under this screen's path.
void CreateUserNavigationPointLog_PersonalData;

handle(CreateCustomerActivityLog_PersonalDataConfirm, ({ ErrorTypeId }, ctx) => ({
  CustomerActivityLogId: writeLog(ctx, ErrorTypeId),
}));

/**
 * Spread into a refused start, so the reply has its authentication fields although no process
 * exists.
 */
const none = { AuthenticationProcessId: 0, AuthenticationMethodId: "" };

handle(StartProfileChange, ({ Change }, ctx) => {
  const refusal = refusalOf(ctx, Change);
  if (refusal !== "") return { Result: { OK: false }, ErrorTypeId: refusal, ...none };
  // The purpose is a hash over all five values as a JSON array. The array keeps the field borders,
  // so moving text from one field to the next gives another purpose.
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: purposeOf(Change) });
  return {
    Result: { OK: true },
    ErrorTypeId: "",
    AuthenticationProcessId: started.processId,
    AuthenticationMethodId: started.method,
  };
});

handle(SaveProfileChange, ({ Change, AuthenticationProcessId }, ctx) => {
  // Checked again: a proof belongs to this session and to exactly the value it was sent to.
  const refusal = refusalOf(ctx, Change);
  if (refusal !== "") return { Result: { OK: false }, ErrorTypeId: refusal, ReceiptId: "" };
  // The purpose is computed again from the values now submitted, so an approval given for other
  // values does not match. The result is not read: a refusal has to throw, and it must do so
  // before anything is written.
  requireApprovedAuthorisation(ctx, AuthenticationProcessId, purposeOf(Change));
  const customer = customerOf(ctx);
  // Must be taken before the updates: heldOf reads the database, and afterwards the new values
  // would no longer differ.
  const d = differences(heldOf(ctx), Change);
  const receiptId = randomUUID();
  // The customer row, the contact details and the receipt are written together or not at all, so a
  // receipt cannot exist for a change that failed halfway.
  ctx.db.transaction(() => {
    if (d.alias)
      ctx.db.prepare("UPDATE customers SET user_name = ? WHERE id = ?").run(Change.CustomerAlias, customer.id);
    // Stores the normalised number, the form that refusalOf found verified.
    if (d.mobile) {
      ctx.db
        .prepare("UPDATE customers SET mobile = ? WHERE id = ?")
        .run(normaliseMobile(Change.MobilePhone), customer.id);
    }
    // Runs even if only the alias changed. Unchanged values are written back as they were, and an
    // unchanged email is taken from the held record. On conflict the identity flag is left alone,
    // because the update does not name it.
    ctx.db
      .prepare(
        `INSERT INTO contact_details (customer_id, email, home_phone, business_phone) VALUES (?, ?, ?, ?)
         ON CONFLICT (customer_id) DO UPDATE SET email = excluded.email, home_phone = excluded.home_phone,
           business_phone = excluded.business_phone`,
      )
      .run(
        customer.id,
        d.email ? normaliseEmail(Change.EmailAddress) : heldOf(ctx).email,
        Change.HomePhone,
        Change.BusinessPhone,
      );
    // Keeps the names of the changed fields and not their values: a new mobile and home number
    // give "mobile,home".
    const fields = Object.entries(d)
      .filter(([, changed]) => changed)
      .map(([name]) => name)
      .join(",");
    ctx.db
      .prepare("INSERT INTO profile_changes (customer_id, receipt_id, fields, at) VALUES (?, ?, ?, ?)")
      .run(customer.id, receiptId, fields, ctx.clock.now());
  })();
  return { Result: { OK: true }, ErrorTypeId: "", ReceiptId: receiptId };
});

handle(GetProfileChangeReceipt, ({ ReceiptId }, ctx) => {
  // The customer id is part of the condition, so a receipt id belonging to someone else is
  // answered like one that does not exist.
  const row = ctx.db
    .prepare("SELECT fields, at FROM profile_changes WHERE receipt_id = ? AND customer_id = ?")
    .get(ReceiptId, customerOf(ctx).id) as { fields: string; at: number } | undefined;
  if (!row) return { Result: { OK: false }, FileName: "", Document: new Uint8Array() };
  // The day is the UTC date of the stored time, used both in the file name and in the document.
  const day = new Date(row.at).toISOString().slice(0, 10);
  // The receipt is built anew on each request from the stored row; "mobile,home" is printed as
  // "mobile, home".
  return {
    Result: { OK: true },
    FileName: `Profile-change-${day}.pdf`,
    Document: textPdf(["Profile change receipt", `Date: ${day}`, `Changed: ${row.fields.replace(/,/g, ", ")}`]),
  };
});
