// The biometrics offer's identity check, the username step, the services hub, the key fob and
// the older more-options and statistics screens. The bank judges identity checks and key-fob
// codes and counts their attempts; the phone only shows what it answers.
import { createHash, randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";
import Big from "big.js";
import {
  CheckIsExpiredKYC,
  CreateUserNavigationPointLog_CustomerAlias,
  DeviceRegistrationToggle,
  GetCategoryAndFunctionalityList,
  GetCookie,
  GetDeviceRegistrationData,
  GetMoreOptionInfo,
  GetStatistics,
  GetTarabutURL_HUB,
  GetTarabutURL_MoreOptions,
  GetToggles,
  SetCustomerAlias,
  ValidateKeyfobCode,
  VerifyCPRIdentity,
} from "../../src/login/homeEndpoints";
import { EndpointError } from "../../src/platform/runtime/errors";
import { type HandlerContext, handle } from "./registry";

/** Identity checks a customer may fail in a day before the offer sends them away. */
export const IDENTITY_CHECK_ATTEMPTS = 3;
/** Wrong key-fob codes before the key fob is locked for the day. */
export const KEYFOB_ATTEMPTS = 3;
/**
 * In milliseconds, the unit of the at columns it is compared with. It serves as a sliding window
 * back from now, not as a calendar day.
 */
const DAY_MS = 86_400_000;

/**
 * The only cookies the app may read: preferences, never a session, authentication or VPN
 * decision. Any other name answers "" whatever the request carries.
 */
export const READABLE_COOKIES: readonly string[] = ["VelkLanguage", "VelkTheme"];

/** A user name: 4 to 20 letters, digits, dots and underscores, starting with a letter. */
export const USERNAME_RULE = /^[A-Za-z][A-Za-z0-9._]{3,19}$/;

/**
 * The throw marks a broken invariant, not a refusal meant for the customer. Handlers that need no
 * customer data still call this first, so that they cannot answer without a session.
 */
function customerOf(ctx: HandlerContext) {
  if (!ctx.customer || !ctx.session) throw new Error("a session endpoint reached without a session");
  return ctx.customer;
}

/**
 * Only the exact locale "ar-BH" selects Arabic; any other value, or a request without client
 * variables, gets English.
 */
const arabic = (ctx: HandlerContext) => ctx.clientVariables?.Locale === "ar-BH";
/**
 * Builds the error without throwing it; the caller has to write throw.
 */
const refuse = (message: string) => new EndpointError("Validation", 400, message);

/** Failed attempts since the last pass, within the last day. */
function failuresToday(
  db: Database,
  table: "home_identity_checks" | "home_keyfob_attempts",
  customerId: number,
  now: number,
): number {
  // MAX over no rows still yields one row, holding null, so the result can be read without a check
  // for undefined. The table name is placed in the text because SQL parameters cannot stand for
  // identifiers, and the parameter's type limits it to two literals.
  const lastPass = db
    .prepare(`SELECT MAX(at) AS at FROM ${table} WHERE customer_id = ? AND passed = 1`)
    .get(customerId) as { at: number | null };
  // The later of two starting points wins. A pass 10 minutes ago at time T starts the count at T +
  // 1, so failures before it are forgotten; a pass two days ago loses to now - DAY_MS. With no
  // pass at all the second value is 0 and the day's window decides.
  const since = Math.max(now - DAY_MS, (lastPass.at ?? -1) + 1);
  const row = db
    .prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE customer_id = ? AND passed = 0 AND at >= ?`)
    .get(customerId, since) as { n: number };
  return row.n;
}

/**
 * A code with no row counts as off, so a toggle has to exist and hold 1 to enable anything.
 */
function toggle(db: Database, code: string): boolean {
  const row = db.prepare("SELECT is_enabled FROM home_toggles WHERE code = ?").get(code) as
    | { is_enabled: number }
    | undefined;
  return row?.is_enabled === 1;
}

/**
 * An unknown name gives an empty string instead of an error, so one missing link does not fail a
 * whole answer.
 */
function link(db: Database, name: string): string {
  const row = db.prepare("SELECT value FROM home_links WHERE name = ?").get(name) as { value: string } | undefined;
  return row?.value ?? "";
}

handle(GetDeviceRegistrationData, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  // The device comes from the session, not from the inputs, so a caller cannot ask about another
  // device.
  const device = ctx.db
    .prepare("SELECT 1 FROM devices WHERE customer_id = ? AND device_id = ?")
    .get(customer.id, ctx.session?.deviceId ?? "");
  // Uses the same count as VerifyCPRIdentity, so both screens agree on the tries left. Nothing is
  // written here, and the answer is kept at 0 or above.
  const left = IDENTITY_CHECK_ATTEMPTS - failuresToday(ctx.db, "home_identity_checks", customer.id, ctx.clock.now());
  return { IsDeviceRegistered: device !== undefined, ScanAttemptsLeft: Math.max(0, left), Result: { OK: true } };
});

handle(DeviceRegistrationToggle, (_inputs, ctx) => ({
  IsEnabled: toggle(ctx.db, "DeviceRegistration"),
  isFingerprintPluginEnable: toggle(ctx.db, "Biometrics"),
}));

// The list is consulted before the request's cookies are touched. A name off the list and a listed
// cookie that was not sent give the same empty answer.
handle(GetCookie, ({ CookieName }, ctx) => ({
  CookieValue: READABLE_COOKIES.includes(CookieName) ? (ctx.cookie?.(CookieName) ?? "") : "",
}));

handle(VerifyCPRIdentity, ({ CPRNumber, IdToken }, ctx) => {
  const customer = customerOf(ctx);
  const now = ctx.clock.now();
  // Counted before this attempt is judged, so left includes the try now being made: two earlier
  // failures give left = 1.
  const left = IDENTITY_CHECK_ATTEMPTS - failuresToday(ctx.db, "home_identity_checks", customer.id, now);
  // With no tries left the number is not compared and no row is written. Refused calls therefore
  // do not prolong the block; it lifts as the recorded failures grow older than a day.
  if (left <= 0) return { IsVerified: false, ScanAttemptsLeft: 0, Result: { OK: false } };
  // The sandbox has no e-identity provider to confirm a token with: such a proof never passes.
  const passed = IdToken === "" && CPRNumber.trim() === customer.customerNumber;
  // Passes are recorded as well as failures, because the latest pass is what failuresToday counts
  // from. Dropping the rows for passes would leave old failures counting after a success.
  ctx.db
    .prepare("INSERT INTO home_identity_checks (customer_id, passed, at) VALUES (?, ?, ?)")
    .run(customer.id, passed ? 1 : 0, now);
  // Result.OK says that the check was carried out, and IsVerified gives its verdict, so a wrong
  // number answers OK true. After one earlier failure left is 2: another failure answers 1, while
  // a pass answers the full 3.
  return {
    IsVerified: passed,
    ScanAttemptsLeft: passed ? IDENTITY_CHECK_ATTEMPTS : left - 1,
    Result: { OK: true },
  };
});

handle(CreateUserNavigationPointLog_CustomerAlias, ({ UserNavigationPointId }, ctx) => {
  const customer = customerOf(ctx);
  // Takes the second-to-last part of the request path as the screen, so "a/b/c" gives "b". A path
  // with a single part gives an empty string.
  const screen = ctx.path.split("/").at(-2) ?? "";
  // The point's name comes from the phone, so it is cut to 50 characters before it is stored.
  const r = ctx.db
    .prepare("INSERT INTO home_navigation_points (customer_id, screen, point, at) VALUES (?, ?, ?, ?)")
    .run(customer.id, screen, UserNavigationPointId.slice(0, 50), ctx.clock.now());
  // The SQLite library types the row id as number or bigint, hence the conversion to a plain
  // number.
  return { LogId: Number(r.lastInsertRowid) };
});

/** Whether another customer holds the user name; names compare without regard to case. */
export function isUserNameTaken(ctx: HandlerContext, customerId: number, Username: string): boolean {
  if (!USERNAME_RULE.test(Username)) throw refuse('member "Username" is not a valid user name');
  // "Demo" cannot stand beside "demo".
  const holder = ctx.db.prepare("SELECT id FROM customers WHERE lower(user_name) = lower(?)").get(Username) as
    | { id: number }
    | undefined;
  return holder !== undefined && holder.id !== customerId;
}

/** Gives the customer the user name unless another customer holds it. */
export function setUserName(ctx: HandlerContext, customerId: number, Username: string) {
  // The check and the update run without an await between them, so no other request in this
  // process can claim the name in the gap. Adding one would open it.
  if (isUserNameTaken(ctx, customerId, Username)) return { IsTaken: true, Result: { OK: false } };
  // The name is stored as typed; case is ignored only when names are compared.
  ctx.db.prepare("UPDATE customers SET user_name = ? WHERE id = ?").run(Username, customerId);
  return { IsTaken: false, Result: { OK: true } };
}

handle(SetCustomerAlias, ({ Username }, ctx) => setUserName(ctx, customerOf(ctx).id, Username));

/**
 * Mirrors the columns of home_hub_tiles, since the query selects them all and the cast is not
 * checked at run time. Flags arrive as the integers 0 and 1, which is why the handler compares
 * them with 1.
 */
interface TileRow {
  id: number;
  category_id: number;
  title_en: string;
  title_ar: string;
  keywords_en: string;
  keywords_ar: string;
  icon: string;
  target_type: string;
  screen_name: string;
  query: string;
  navigation_id: number;
  feature_code: string;
  country_restricted: number;
  is_new: number;
  sort: number;
}

handle(GetCategoryAndFunctionalityList, (_inputs, ctx) => {
  // Called only for its check; the hub is the same for each customer, so the result is dropped.
  customerOf(ctx);
  const ar = arabic(ctx);
  const categories = ctx.db.prepare("SELECT * FROM home_hub_categories WHERE is_active = 1 ORDER BY sort").all() as {
    id: number;
    label_en: string;
    label_ar: string;
    background_color: string;
    icon_color: string;
    sort: number;
  }[];
  // All active tiles are read once and then grouped in memory. The filter below keeps their order,
  // so tiles stay sorted within a category without a query for each one.
  const tiles = ctx.db.prepare("SELECT * FROM home_hub_tiles WHERE is_active = 1 ORDER BY sort").all() as TileRow[];
  // Categories holds what is drawn and Targets what a tap opens; a tile's Id equals its target's
  // FunctionalityId. Targets is built from the whole tile list, so a tile whose category is
  // inactive has a target but appears under no category.
  return {
    Categories: categories.map((c) => ({
      Id: c.id,
      Label: ar ? c.label_ar : c.label_en,
      BackgroundColor: c.background_color,
      IconColor: c.icon_color,
      Order: c.sort,
      Functionalities: tiles
        .filter((t) => t.category_id === c.id)
        .map((t) => ({
          Id: t.id,
          Label: ar ? t.title_ar : t.title_en,
          IconName: t.icon,
          ScreenName: t.screen_name,
          Order: t.sort,
          IsNew: t.is_new === 1,
        })),
    })),
    Targets: tiles.map((t) => ({
      FunctionalityId: t.id,
      TargetType: t.target_type,
      NavigationId: t.navigation_id,
      Query: t.query,
      Keywords: ar ? t.keywords_ar : t.keywords_en,
      FeatureCode: t.feature_code,
      IsCountryRestricted: t.country_restricted === 1,
    })),
    Result: { OK: true },
  };
});

handle(CheckIsExpiredKYC, (_inputs, ctx) => {
  customerOf(ctx);
  // The state is one toggle for the whole sandbox, so switching it changes the answer for all
  // customers at once.
  return { IsExpiredKYC: toggle(ctx.db, "KYCExpired"), Result: { OK: true } };
});

handle(GetTarabutURL_HUB, (_inputs, ctx) => {
  customerOf(ctx);
  return { URL: link(ctx.db, "TarabutURL"), InternalUrl: link(ctx.db, "TarabutInternalURL") };
});

handle(GetToggles, (_inputs, ctx) => {
  customerOf(ctx);
  const toggles = ctx.db.prepare("SELECT code, is_enabled FROM home_toggles ORDER BY code").all() as {
    code: string;
    is_enabled: number;
  }[];
  return {
    Toggles: toggles.map((t) => ({ FeatureCode: t.code, IsEnabled: t.is_enabled === 1 })),
    SorvixURI_iOS: link(ctx.db, "SorvixURI_iOS"),
    SorvixURI_Android: link(ctx.db, "SorvixURI_Android"),
    SorvixAppStoreURL: link(ctx.db, "SorvixAppStoreURL"),
    SorvixPlayStoreURL: link(ctx.db, "SorvixPlayStoreURL"),
    DravikURI_iOS: link(ctx.db, "DravikURI_iOS"),
    DravikURI_Android: link(ctx.db, "DravikURI_Android"),
    DravikAppStoreURL: link(ctx.db, "DravikAppStoreURL"),
    DravikPlayStoreURL: link(ctx.db, "DravikPlayStoreURL"),
  };
});

handle(ValidateKeyfobCode, ({ KeyfobCode }, ctx) => {
  const customer = customerOf(ctx);
  const now = ctx.clock.now();
  // The same count as for identity checks but over its own table, so failures of one kind never
  // use up tries of the other.
  const left = KEYFOB_ATTEMPTS - failuresToday(ctx.db, "home_keyfob_attempts", customer.id, now);
  // While locked, even the right code is refused and nothing is recorded, so the lock ends by the
  // age of the failures.
  if (left <= 0) return { IsLocked: true, AttemptsLeft: 0, Result: { OK: false } };
  // The demo key fob shows the sandbox's one-time code.
  const passed = KeyfobCode === ctx.settings.fixedOneTimeCode;
  ctx.db
    .prepare("INSERT INTO home_keyfob_attempts (customer_id, passed, at) VALUES (?, ?, ?)")
    .run(customer.id, passed ? 1 : 0, now);
  // A pass restores the full number at once, matching the next count, which starts after the pass
  // recorded above.
  const after = passed ? KEYFOB_ATTEMPTS : left - 1;
  // The wrong code that uses the last try already answers IsLocked true: left 1 becomes 0. Here
  // Result.OK follows the code itself, unlike in VerifyCPRIdentity.
  return { IsLocked: after === 0, AttemptsLeft: after, Result: { OK: passed } };
});

/**
 * Each entry is the English title, the Arabic title and the background colour, read by position.
 * The order of the list is the order on the screen.
 */
const moreOptions = [
  ["Messages", "الرسائل", "#E8F0FB"],
  ["Statistics", "الإحصائيات", "#E9F6EF"],
  ["Key fob", "جهاز الرمز الأمني", "#FDF1E6"],
  ["Open banking", "الخدمات المصرفية المفتوحة", "#F1ECFB"],
  ["Branches and ATMs", "الفروع وأجهزة الصراف", "#FDECEC"],
  ["Settings", "الإعدادات", "#EEF2F6"],
] as const;

handle(GetMoreOptionInfo, (_inputs, ctx) => {
  customerOf(ctx);
  const ar = arabic(ctx);
  // ItemOrder counts from 1, so index 0 answers 1. An index past the end gives a blank cell with
  // order 0, which fills the second column when the number of options is odd.
  const cell = (i: number) => {
    const o = moreOptions[i];
    return o
      ? { ItemOrder: i + 1, Title: ar ? o[1] : o[0], ImageURL: "", BackgroundColor: o[2] }
      : { ItemOrder: 0, Title: "", ImageURL: "", BackgroundColor: "" };
  };
  const rows = [];
  // Steps through the list in pairs: the six options start rows at 0, 2 and 4, making three rows.
  // A seventh option would make a fourth row with a blank second cell.
  for (let i = 0; i < moreOptions.length; i += 2) rows.push({ MoreOption_C1: cell(i), MoreOption_C2: cell(i + 1) });
  return { MoreOptions: rows };
});

/** The hand-off tokens issued so far for a customer (their hashes are stored, never the tokens). */
export function handoffTokenCount(db: Database, customerId: number): number {
  return (
    db.prepare("SELECT COUNT(*) AS n FROM home_handoff_tokens WHERE customer_id = ?").get(customerId) as { n: number }
  ).n;
}

handle(GetTarabutURL_MoreOptions, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  // One token per hand-off, for the provider to redeem with the bank; it proves nothing else.
  const token = randomBytes(24).toString("base64url");
  // Only the SHA-256 digest is kept, so the token cannot be read back from the database. Hashing a
  // presented token again gives the same digest, which is enough to match it to the customer.
  ctx.db
    .prepare("INSERT INTO home_handoff_tokens (token_hash, customer_id, created_at) VALUES (?, ?, ?)")
    .run(createHash("sha256").update(token).digest(), customer.id, ctx.clock.now());
  // The one moment the token leaves the server in clear; a lost token cannot be answered again,
  // only replaced by a new one.
  return { URL: link(ctx.db, "TarabutURL"), Token: token };
});

handle(GetStatistics, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  const ar = arabic(ctx);
  // One row for each currency the customer has. Amounts are kept as text, so they reach Big
  // without passing through a binary floating-point number.
  const rows = ctx.db
    .prepare("SELECT * FROM home_statistics WHERE customer_id = ? ORDER BY currency")
    .all(customer.id) as {
    currency: string;
    savings: string;
    checking: string;
    fixed_deposits: string;
    loan: string;
  }[];
  const codes = rows.map((r) => r.currency);
  // Only currencies that occur in the customer's rows are described. One that has no entry in
  // home_currencies still shows its amounts below, but without a label or number of decimals.
  const currencies = (
    ctx.db.prepare("SELECT * FROM home_currencies ORDER BY code").all() as {
      code: string;
      label_en: string;
      label_ar: string;
      decimals: number;
    }[]
  ).filter((c) => codes.includes(c.code));
  // Big throws on text that is not a number, so a malformed amount fails the whole answer instead
  // of showing a wrong figure. A customer with no rows gets empty lists and OK true.
  return {
    AssetsList: rows.map((r) => ({
      CurrencyCode: r.currency,
      Savings: new Big(r.savings),
      Checking: new Big(r.checking),
      FixedDeposits: new Big(r.fixed_deposits),
    })),
    LiabilitiesList: rows.map((r) => ({ CurrencyCode: r.currency, Loan: new Big(r.loan) })),
    Currencies: currencies.map((c) => ({
      Code: c.code,
      Label: ar ? c.label_ar : c.label_en,
      NumberOfDecimals: c.decimals,
    })),
    Result: { OK: true },
  };
});
