// The newer personal-details road. A new mobile number or e-mail address counts only when a code
// sent to exactly that value was entered in this session and this session's scan under the change's
// tag passed at the vendor; the bank counts the scans. Every change is stored once, under a second
// factor started for exactly that change; a main contact is applied once the bank has verified it.
import { createHash } from "node:crypto";
import {
  ContactRefusal,
  GetCountryPhoneDetails,
  GetCustomerPersonalData,
  GetRegulaConfigurationAndCountryPhoneDetails,
  GetVerifyData_Settings,
  ProfileVerifyState,
  StartMainContactUpdate,
  StartOtherContactsUpdate,
  UpdateMainContact,
  UpdateOtherContacts_Settings,
} from "../../src/profile/settingsCW/endpoints";
import { authCallerOf, requireApprovedAuthorisation, startAuthentication } from "../authentication";
import { contactScopeOf, isContactVerified, normaliseEmail, normaliseMobile } from "../contacts";
import { attemptsLeft, verifyScan } from "../identity";
import {
  COUNTRY_PHONES,
  contactChangesOf,
  countryByPrefix,
  hasPendingMainChange,
  recordMainContactChange,
  recordOtherContactChange,
  settleContactChanges,
} from "../settings-contacts";
import { customerOf } from "./caller";
import { scanHolderOf } from "./identity";
import { personalData } from "./profile";
import { type HandlerContext, handle } from "./registry";

/**
 * These two codes are local to this module. The first answers a save whose approval does not hold,
 * and the second only selects the message shown for a refused verification.
 */
const NOT_APPROVED = "NotApproved";
const VERIFICATION_REFUSED = "VerificationRefused";

/**
 * Keyed by refusal code. A code without an entry is still sent, but with an empty message, so a
 * new refusal needs its two texts here.
 */
const messages: Readonly<Record<string, { en: string; ar: string }>> = {
  [ContactRefusal.Unchanged]: {
    en: "This is the value the bank already holds.",
    ar: "هذه هي القيمة المسجلة لدى البنك.",
  },
  [ContactRefusal.NotValid]: { en: "The new value is not valid.", ar: "القيمة الجديدة غير صالحة." },
  [ContactRefusal.UnverifiedContact]: {
    en: "Please verify the new value with its code first.",
    ar: "يرجى التحقق من القيمة الجديدة برمزها أولاً.",
  },
  [ContactRefusal.ScanNotVerified]: {
    en: "We could not verify the scan of your identity.",
    ar: "لم نتمكن من التحقق من مسح هويتك.",
  },
  [ContactRefusal.ChangePending]: {
    en: "A change of your contacts is still being verified.",
    ar: "لا يزال تغيير بيانات اتصالك قيد التحقق.",
  },
  [NOT_APPROVED]: { en: "The change was not approved.", ar: "لم تتم الموافقة على التغيير." },
  [VERIFICATION_REFUSED]: {
    en: "The bank could not verify your new contact. Please visit a branch.",
    ar: "لم يتمكن البنك من التحقق من بيانات الاتصال الجديدة. يرجى زيارة أحد الفروع.",
  },
};

const say = (key: string, locale: string) => {
  const m = messages[key];
  return m ? (locale === "ar-BH" ? m.ar : m.en) : "";
};

/**
 * What the bank holds now. The mobile number comes from customers and the other three from
 * contact_details, where "" stands for none.
 */
interface Held {
  mobile: string;
  email: string;
  home_phone: string;
  business_phone: string;
}

function heldOf(ctx: HandlerContext): Held {
  // The LEFT JOIN keeps a customer who has no contact_details row, and COALESCE turns both a
  // missing row and a null column into "". The comparisons below rely on that: a customer without
  // a home phone who sends none counts as unchanged.
  return ctx.db
    .prepare(
      `SELECT c.mobile, COALESCE(d.email, '') AS email, COALESCE(d.home_phone, '') AS home_phone,
         COALESCE(d.business_phone, '') AS business_phone
       FROM customers c LEFT JOIN contact_details d ON d.customer_id = c.id WHERE c.id = ?`,
    )
    .get(customerOf(ctx).id) as Held;
}

/**
 * The lengths given to the form are the ones checkMain and otherNumber test, so both sides judge a
 * number by the same table.
 */
const countries = (locale: string) =>
  COUNTRY_PHONES.map((c) => ({
    CountryCode: c.CountryCode,
    CountryName: locale === "ar-BH" ? c.CountryNameAr : c.CountryName,
    CountryCodePrefix: c.CountryCodePrefix,
    MinLength: c.MinLength,
    MaxLength: c.MaxLength,
  }));

/**
 * Any text other than "ar-BH" becomes "en-GB", so an unknown locale gets English and not an empty
 * message.
 */
const localeOf = (_ctx: HandlerContext, given: string) => (given === "ar-BH" ? "ar-BH" : "en-GB");

/**
 * The kind and a digest of the value tie an approval to one change. The purpose therefore shows a
 * fixed 43 characters in place of the phone number or address, and another value gives another
 * purpose.
 */
const purposeOf = (kind: string, value: string) =>
  `settings-contact:${kind}:${createHash("sha256").update(value).digest("base64url")}`;

handle(GetCustomerPersonalData, ({ Locale }, ctx) => {
  const customer = customerOf(ctx);
  // Settling comes before the reads below. In the other order the answer could show the old number
  // beside a change that has just been applied.
  settleContactChanges(ctx, customer.id);
  const held = heldOf(ctx);
  const p = personalData(ctx).PersonalDataOut;
  return {
    PersonalData: {
      FullName: p.FullName,
      IdNumber: p.LoginID,
      Nationality: Locale === "ar-BH" ? "بحريني" : "Bahraini",
      MobilePhone: held.mobile,
      EmailAddress: held.email,
      HomePhone: held.home_phone,
      BusinessPhone: held.business_phone,
    },
    ProfileDetails: {
      MobilePhone: held.mobile,
      EmailAddress: held.email,
      HomePhone: held.home_phone,
      BusinessPhone: held.business_phone,
    },
    Changes: contactChangesOf(ctx, customer.id)
      .slice(0, 10)
      .map((c) => ({ Field: c.field, Value: c.value, State: c.state })),
  };
});

handle(GetVerifyData_Settings, ({ Locale }, ctx) => {
  const customer = customerOf(ctx);
  // Settled first here too, so the state reported is the one after the bank's verification has had
  // its chance to finish.
  settleContactChanges(ctx, customer.id);
  // Home and business phones are passed over, since they are saved at once and have no
  // verification to report. Taking the first match gives the latest change only as long as
  // contactChangesOf lists the newest first.
  const latest = contactChangesOf(ctx, customer.id).find(
    (c) => c.field === "MobilePhone" || c.field === "EmailAddress",
  );
  if (!latest) return { State: ProfileVerifyState.None, Message: "" };
  // Only a refused change carries a text. For the other states the screen gets the state with an
  // empty message.
  return {
    State: latest.state,
    Message: latest.state === ProfileVerifyState.Refused ? say(VERIFICATION_REFUSED, localeOf(ctx, Locale)) : "",
  };
});

handle(GetRegulaConfigurationAndCountryPhoneDetails, ({ Locale }, ctx) => {
  // Only the scans decide HasReachedMaxRetries. With no scans and two face matches left, it is
  // already true.
  const left = attemptsLeft(ctx, scanHolderOf(ctx));
  return {
    RegulaConfigurations: { ScanRetries: left.scans, FaceMatchScanRetries: left.faceMatches },
    CountryPhoneDetails: countries(localeOf(ctx, Locale)),
    IdType: { isCPRRequired: true, isGCCRequired: false, isOtherDocument: false },
    HasReachedMaxRetries: left.scans <= 0,
  };
});

/**
 * IsMobile says which value is meant, and the other one is ignored. Both the start and the save
 * pass their inputs in this shape, so one check serves the two.
 */
type MainInputs = {
  IsMobile: boolean;
  MobilePhonePrefix: string;
  MobilePhone: string;
  EmailAddress: string;
  Tag: string;
  ScanTransactionId: string;
  FaceTransactionId: string;
};

/** The new value as the bank keeps it, or why it cannot be taken. */
function checkMain(ctx: HandlerContext, i: MainInputs): { value: string; refusal: string } {
  // The checks below run from the value itself to the proofs for it, and the first failure is the
  // one reported. The scan comes last, so it is not looked up for a value already refused.
  const held = heldOf(ctx);
  const country = countryByPrefix(i.MobilePhonePrefix);
  // With bounds of 8 and 8, "36009999" passes and "3600999" does not. The pattern covers the whole
  // text, so spaces, a plus sign or a repeated prefix fail as well. An unknown prefix gives null.
  const value = i.IsMobile
    ? country && new RegExp(`^\\d{${country.MinLength},${country.MaxLength}}$`).test(i.MobilePhone)
      ? normaliseMobile(i.MobilePhonePrefix + i.MobilePhone)
      : null
    : normaliseEmail(i.EmailAddress);
  if (!value) return { value: "", refusal: ContactRefusal.NotValid };
  // Compared in normalised form, so writing the held number differently does not make it a new
  // one. This needs the stored value to be in that same form.
  if (value === (i.IsMobile ? held.mobile : held.email)) return { value, refusal: ContactRefusal.Unchanged };
  // Asked for the customer and not for the field, so a pending mobile number also holds back a new
  // e-mail address.
  if (hasPendingMainChange(ctx, customerOf(ctx).id)) return { value, refusal: ContactRefusal.ChangePending };
  // The code must have been entered for this normalised value, in this session's scope. A code for
  // another number does not count.
  if (!isContactVerified(ctx, contactScopeOf(ctx), value)) return { value, refusal: ContactRefusal.UnverifiedContact };
  const holder = scanHolderOf(ctx);
  // The document scan is required. The face match is tested only when its id is given, but then it
  // must pass too, and both must carry the tag of this change.
  const scanned =
    i.ScanTransactionId !== "" &&
    verifyScan(ctx, holder, { transactionId: i.ScanTransactionId, tag: i.Tag }).ok &&
    (i.FaceTransactionId === "" ||
      verifyScan(ctx, holder, { transactionId: i.FaceTransactionId, tag: i.Tag, kind: "face" }).ok);
  if (!scanned) return { value, refusal: ContactRefusal.ScanNotVerified };
  // An empty refusal is the sign of success. The value also comes back with most refusals, so
  // callers must look at the refusal first.
  return { value, refusal: "" };
}

const refused = (key: string, locale: string) => ({
  Result: { OK: false },
  ErrorTypeId: key,
  Message: say(key, locale),
});

handle(StartMainContactUpdate, (i, ctx) => {
  const locale = localeOf(ctx, i.Locale);
  // Read once and put into both answers, so a refused start also tells the screen whether another
  // scan is possible.
  const HasReachedMaxRetries = attemptsLeft(ctx, scanHolderOf(ctx)).scans <= 0;
  const { value, refusal } = checkMain(ctx, i);
  const none = { AuthenticationProcessId: 0, AuthenticationMethodId: "", HasReachedMaxRetries };
  if (refusal !== "") return { ...refused(refusal, locale), ...none };
  // The purpose is built from the normalised value, which is what the save will rebuild. The raw
  // input could differ from it in form.
  const started = startAuthentication(ctx, authCallerOf(ctx), {
    purpose: purposeOf(i.IsMobile ? "mobile" : "email", value),
  });
  return {
    Result: { OK: true },
    ErrorTypeId: "",
    Message: "",
    AuthenticationProcessId: started.processId,
    AuthenticationMethodId: started.method,
    HasReachedMaxRetries,
  };
});

handle(UpdateMainContact, (i, ctx) => {
  const locale = localeOf(ctx, i.Locale);
  // Checked again: the code and the scan belong to this session and to exactly this value.
  const { value, refusal } = checkMain(ctx, i);
  if (refusal !== "") return refused(refusal, locale);
  try {
    // Kind and value must match the start exactly. An approval for 36009999 does not cover
    // 36007777, and one for a mobile number does not cover an e-mail address.
    requireApprovedAuthorisation(ctx, i.AuthenticationProcessId, purposeOf(i.IsMobile ? "mobile" : "email", value));
  } catch {
    // Only the approval stands inside the try, so an error while recording the change is not
    // reported as NotApproved.
    return refused(NOT_APPROVED, locale);
  }
  // Read before the change is recorded, so that previous is the value being replaced.
  const held = heldOf(ctx);
  recordMainContactChange(ctx, {
    customerId: customerOf(ctx).id,
    field: i.IsMobile ? "MobilePhone" : "EmailAddress",
    value,
    previous: i.IsMobile ? held.mobile : held.email,
  });
  // OK means that the change is recorded. Its later state is what GetVerifyData_Settings reports.
  return { Result: { OK: true }, ErrorTypeId: "", Message: "" };
});

handle(GetCountryPhoneDetails, ({ Locale }, ctx) => ({ CountryCodeList: countries(localeOf(ctx, Locale)) }));

type OtherInputs = { HomePhonePrefix: string; HomePhone: string; BusinessPhonePrefix: string; BusinessPhone: string };

/** A number with its prefix as the bank keeps it ("" for none), or null when it does not fit its country. */
function otherNumber(prefix: string, number: string): string | null {
  // An empty number returns before the prefix is looked at, so a form that sends "+973" with no
  // number means none and is not refused.
  if (number === "") return "";
  const c = countryByPrefix(prefix);
  if (!c || !new RegExp(`^\\d{${c.MinLength},${c.MaxLength}}$`).test(number)) return null;
  return prefix + number;
}

function checkOther(ctx: HandlerContext, i: OtherInputs) {
  const home = otherNumber(i.HomePhonePrefix, i.HomePhone);
  const business = otherNumber(i.BusinessPhonePrefix, i.BusinessPhone);
  // Tested against null and not for emptiness, because "" is a valid wish to hold no number. One
  // bad number refuses the pair.
  if (home === null || business === null) return { refusal: ContactRefusal.NotValid, home: "", business: "" };
  const held = heldOf(ctx);
  // Unchanged only when both match. If one differs the pair goes on, and the save later logs only
  // the one that changed.
  if (home === held.home_phone && business === held.business_phone) {
    return { refusal: ContactRefusal.Unchanged, home, business };
  }
  return { refusal: "", home, business };
}

handle(StartOtherContactsUpdate, (i, ctx) => {
  const locale = localeOf(ctx, i.Locale);
  const c = checkOther(ctx, i);
  if (c.refusal !== "")
    return { ...refused(c.refusal, locale), AuthenticationProcessId: 0, AuthenticationMethodId: "" };
  // Both numbers go under one approval. The "|" keeps their places apart: a lone home number gives
  // "+97317000000|", and the same number as a business phone gives "|+97317000000".
  const started = startAuthentication(ctx, authCallerOf(ctx), {
    purpose: purposeOf("other", `${c.home}|${c.business}`),
  });
  return {
    Result: { OK: true },
    ErrorTypeId: "",
    Message: "",
    AuthenticationProcessId: started.processId,
    AuthenticationMethodId: started.method,
  };
});

handle(UpdateOtherContacts_Settings, (i, ctx) => {
  const locale = localeOf(ctx, i.Locale);
  const c = checkOther(ctx, i);
  if (c.refusal !== "") return refused(c.refusal, locale);
  try {
    // Rebuilt from the inputs of this call, so changing either number after the approval, or
    // swapping the two, is refused.
    requireApprovedAuthorisation(ctx, i.AuthenticationProcessId, purposeOf("other", `${c.home}|${c.business}`));
  } catch {
    return refused(NOT_APPROVED, locale);
  }
  const customer = customerOf(ctx);
  // Must be read before the upsert. Afterwards both comparisons below would find equal values, and
  // no change would be logged.
  const held = heldOf(ctx);
  // The new numbers and their log entries are stored together or not at all.
  ctx.db.transaction(() => {
    // A customer without a row gets one. An existing row has only its two phone columns replaced,
    // so the e-mail address stays as it was.
    ctx.db
      .prepare(
        `INSERT INTO contact_details (customer_id, home_phone, business_phone) VALUES (?, ?, ?)
         ON CONFLICT (customer_id) DO UPDATE SET home_phone = excluded.home_phone, business_phone = excluded.business_phone`,
      )
      .run(customer.id, c.home, c.business);
    // The log keeps the numbers the customer saw before the change beside the bank's own.
    if (c.home !== held.home_phone) {
      recordOtherContactChange(ctx, {
        customerId: customer.id,
        field: "HomePhone",
        value: c.home,
        previous: i.Log.PreviousHomePhone,
      });
    }
    // A cleared number also differs from the held one, so it is logged with an empty value.
    if (c.business !== held.business_phone) {
      recordOtherContactChange(ctx, {
        customerId: customer.id,
        field: "BusinessPhone",
        value: c.business,
        previous: i.Log.PreviousBusinessPhone,
      });
    }
  })();
  return { Result: { OK: true }, ErrorTypeId: "", Message: "" };
});
