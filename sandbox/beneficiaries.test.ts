// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TransferType } from "../src/shared/common/VelkOB_Common_LIB/entities";
import { JSON_SelectedBeneficiaryStructureRec } from "../src/transfers/domestic/VelkMobile";
import { createSandbox, type Sandbox } from "./app";
import {
  BeneficiaryError,
  BeneficiaryKind,
  beneficiariesOf,
  beneficiaryKindOf,
  beneficiaryOf,
  deleteBeneficiary,
  eftsBeneficiariesOf,
  saveBeneficiary,
  velkBeneficiariesOf,
  withIbanCheckDigits,
} from "./beneficiaries";
import { createClock } from "./clock";
import { customerByNumber } from "./customers";
import { ibanCheckDigitsHold } from "./iban";

/**
 * Reassigned before each test, so a test may save, edit or delete seeded rows without the next one
 * noticing. They are unset while the suites are being collected, so only code that runs inside a
 * test or hook can read them.
 */
let sb: Sandbox;
let demo: number;
let demo2: number;

beforeEach(() => {
  // An in-memory database seeded afresh per test, with a clock started at a fixed instant so that
  // nothing depends on the day the tests run.
  sb = createSandbox({
    database: ":memory:",
    testControls: false,
    log: () => {},
    clock: createClock({ start: Date.parse("2026-03-01T08:00:00Z") }),
  });
  // A customer number that is not found gives id 0 rather than an error here, which also keeps
  // both ids plain numbers.
  demo = customerByNumber(sb, "850101234")?.id ?? 0;
  demo2 = customerByNumber(sb, "870303456")?.id ?? 0;
});
afterEach(() => sb.close());

/**
 * The partial is shallow: a nested record has to be given whole. That is why the cases below
 * spread `selected({})`'s nested record first and then set just the members they care about.
 */
const selected = (init: Partial<JSON_SelectedBeneficiaryStructureRec>) =>
  JSON_SelectedBeneficiaryStructureRec.create(init);
/**
 * Spread order decides who wins. `extra` may replace the type, but the nested record is set after
 * it and merged from three layers: the defaults, then the two positional arguments, then
 * `extra.VelkBeneficiary`. A nested `Name` in `extra` therefore beats the `Name` argument, and
 * leaving `extra` out adds nothing.
 */
const velk = (
  AccountNumber: string,
  Name = "Layla Al Mannai",
  extra: Partial<JSON_SelectedBeneficiaryStructureRec> = {},
) =>
  selected({
    BeneficiaryType: "VELK",
    ...extra,
    VelkBeneficiary: { ...selected({}).VelkBeneficiary, AccountNumber, Name, ...extra.VelkBeneficiary },
  });

describe("the seed", () => {
  it("gives both demo customers beneficiaries of every kind, in-bank ones at the other's account", () => {
    // Both sides are sorted and the customer's kinds pass through a Set, so neither the seed's
    // order nor several beneficiaries of one kind affect the comparison.
    const kinds = Object.values(BeneficiaryKind).sort();
    for (const id of [demo, demo2]) {
      expect([...new Set(beneficiariesOf(sb, id).map((b) => b.kind))].sort()).toEqual(kinds);
    }
    expect(velkBeneficiariesOf(sb, demo).map((b) => b.AccountNumber)).toContain("100034567001");
    expect(velkBeneficiariesOf(sb, demo2).map((b) => b.AccountNumber)).toContain("100012345001");
    // The bank fills the in-bank account's IBAN and currency from its own books.
    expect(velkBeneficiariesOf(sb, demo)[0]).toMatchObject({ IBAN: "BH32VELK00100034567001", CurrencyCode: "BHD" });
    expect(eftsBeneficiariesOf(sb, demo)[0]?.BankName).toBe("Dilmun National Bank");
  });

  it("gives every account at the bank an IBAN whose check digits hold, as the bank's own checks need", () => {
    const rows = sb.db.prepare("SELECT account_number, iban FROM accounts").all() as {
      account_number: string;
      iban: string;
    }[];
    // Without a minimum row count the next check would also pass on an empty table. Comparing the
    // filtered rows with an empty list makes a failure print the offending accounts.
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.filter((r) => !ibanCheckDigitsHold(r.iban))).toEqual([]);
  });

  it("keeps the kinds' codes those of the client's transfer types", () => {
    expect(BeneficiaryKind).toEqual({
      Velk: TransferType.VelkAccount.Code,
      EFTS: TransferType.Fawri.Code,
      PSP: TransferType.PSP.Code,
      International: TransferType.International.Code,
      Mastercard: TransferType.Mastercard.Code,
    });
    // Two transfer types share one stored kind: the FawriPlus code maps to "FAWRI", so asking for
    // beneficiaries by that code finds those kept under Fawri.
    expect(beneficiaryKindOf(TransferType.FawriPlus.Code)).toBe("FAWRI");
    expect(beneficiaryKindOf(TransferType.OwnAccount.Code)).toBeNull();
    // A code that maps to no kind has to give an empty list, not fall back to the unfiltered one.
    expect(beneficiariesOf(sb, demo, TransferType.OwnAccount.Code)).toEqual([]);
    expect(beneficiariesOf(sb, demo, TransferType.FawriPlus.Code)).toHaveLength(2);
  });
});

describe("saving", () => {
  it("creates once per request reference, and a repeat answers the first reply", () => {
    // demo2 has an in-bank beneficiary at demo's first account; the second is new.
    const first = saveBeneficiary(sb, demo2, velk("BH90VELK00100012345003", "Ahmed USD"), "ref-1");
    expect(first).toMatchObject({ ok: true, created: true });
    // The account is saved by now, and saving a saved account as a new request is refused with
    // BeneficiaryExists. The matching reference is what turns this call into a repeat that answers
    // with the first id and `created: false`.
    const again = saveBeneficiary(sb, demo2, velk("BH90VELK00100012345003", "Ahmed USD"), "ref-1");
    expect(again).toMatchObject({ ok: true, created: false, id: first.ok ? first.id : -1 });
    // One seeded in-bank beneficiary plus one new one: the repeat added no second row. The new one
    // is read at index 1, so the list has to keep it after the seeded one.
    expect(velkBeneficiariesOf(sb, demo2)).toHaveLength(2);
    // By IBAN in, by number and IBAN kept.
    expect(velkBeneficiariesOf(sb, demo2)[1]).toMatchObject({ AccountNumber: "100012345003", CurrencyCode: "USD" });
  });

  it("edits the customer's own beneficiary only, of the same kind", () => {
    const mine = velkBeneficiariesOf(sb, demo)[0];
    const theirs = velkBeneficiariesOf(sb, demo2)[0];
    // Fails with a clear message if the seed lacks either row, and narrows both to defined values
    // for the code below.
    if (!mine || !theirs) throw new Error("seed");
    // Only the id and the acting customer vary; the rest of the payload is always `mine` with a
    // new name. Both go into the reference, so each attempt counts as a request of its own and not
    // as a repeat of an earlier one.
    const edit = (id: number, who: number) =>
      saveBeneficiary(
        sb,
        who,
        velk("100034567001", "Layla M.", { IsEdit: true, VelkBeneficiary: { ...mine, Id: id, Name: "Layla M." } }),
        `edit-${id}-${who}`,
      );
    expect(edit(theirs.Id, demo)).toEqual({ ok: false, errorTypeId: BeneficiaryError.BeneficiaryNotFound });
    // This id does belong to the customer, but to an INTL beneficiary, while the edit is sent as
    // VELK. A kind mismatch gets the same answer as another customer's id.
    const intl = beneficiariesOf(sb, demo, "INTL")[0];
    expect(edit(intl?.id ?? 0, demo)).toEqual({ ok: false, errorTypeId: BeneficiaryError.BeneficiaryNotFound });
    // The edit keeps the account number the row already has, so the duplicate check must not count
    // the edited beneficiary against itself.
    expect(edit(mine.Id, demo)).toEqual({ ok: true, id: mine.Id, created: false });
    expect(beneficiaryOf(sb, demo, mine.Id)?.beneficiary).toMatchObject({ Name: "Layla M.", Id: mine.Id });
    expect(velkBeneficiariesOf(sb, demo2)[0]?.Name).toBe(theirs.Name);
  });

  const LONG = "x".repeat(71);
  // Each row is a label for the title, the record to save and the expected error. The table is
  // built at collection, before `beforeEach` runs, so it can use `selected` and `velk` but not the
  // sandbox or the customer ids. A row should be acceptable up to the check it targets, or an
  // earlier check answers instead. For example, HDSNUS33 carries US as its fifth and sixth letters
  // while the country is GB, and the account already saved is given by IBAN although the seed is
  // looked up by number.
  it.each([
    ["an unknown kind", selected({ BeneficiaryType: "OWN" }), BeneficiaryError.InvalidBeneficiaryType],
    [
      "an edit naming no beneficiary",
      velk("100034567001", "A", { IsEdit: true }),
      BeneficiaryError.BeneficiaryNotFound,
    ],
    ["a blank name", velk("100034567001", "   "), BeneficiaryError.NameRequired],
    ["a name too long", velk("100034567001", LONG), BeneficiaryError.NameTooLong],
    ["an account the bank does not hold", velk("100099999001"), BeneficiaryError.AccountNotFound],
    ["the customer's own account", velk("100012345002"), BeneficiaryError.OwnAccount],
    ["an account already saved", velk("BH32VELK00100034567001"), BeneficiaryError.BeneficiaryExists],
    [
      "a national IBAN with wrong check digits",
      selected({
        BeneficiaryType: "FAWRIPLUS",
        EFTSBeneficiary: { ...selected({}).EFTSBeneficiary, Name: "N", IBAN: "BH00DNBK00001299784512" },
      }),
      BeneficiaryError.InvalidIBAN,
    ],
    [
      "no provider",
      selected({
        BeneficiaryType: "PSP",
        PSPBeneficiary: { ...selected({}).PSPBeneficiary, Name: "N", BeneficiaryIdentifier: "1" },
      }),
      BeneficiaryError.BillerNotFound,
    ],
    [
      "a provider account that is not one",
      selected({
        BeneficiaryType: "PSP",
        PSPBeneficiary: {
          ...selected({}).PSPBeneficiary,
          Name: "N",
          BillerCode: "PSP-PAYLINK",
          BeneficiaryIdentifier: "12 ab",
        },
      }),
      BeneficiaryError.InvalidAccount,
    ],
    [
      "a service the provider does not offer",
      selected({
        BeneficiaryType: "PSP",
        PSPBeneficiary: {
          ...selected({}).PSPBeneficiary,
          Name: "N",
          BillerCode: "PSP-PAYLINK",
          ProviderCode: "CARD",
          BeneficiaryIdentifier: "1234567890123456",
        },
      }),
      BeneficiaryError.ServiceNotFound,
    ],
    [
      "an account too short for the provider's service",
      selected({
        BeneficiaryType: "PSP",
        PSPBeneficiary: {
          ...selected({}).PSPBeneficiary,
          Name: "N",
          BillerCode: "PSP-PAYLINK",
          ProviderCode: "STV",
          BeneficiaryIdentifier: "12345",
        },
      }),
      BeneficiaryError.InvalidAccount,
    ],
    [
      "a currency its country does not take",
      selected({
        BeneficiaryType: "INTL",
        InternationalBeneficiary: {
          ...selected({}).InternationalBeneficiary,
          Name: "N",
          CountryCode: "DE",
          CurrencyCode: "USD",
          SWIFTCode: "DEUTDEFF",
          AccountNumberOrIBAN: "DE89370400440532013000",
        },
      }),
      BeneficiaryError.InvalidCurrency,
    ],
    [
      "an account number where the country asks for an IBAN",
      selected({
        BeneficiaryType: "INTL",
        InternationalBeneficiary: {
          ...selected({}).InternationalBeneficiary,
          Name: "N",
          CountryCode: "DE",
          CurrencyCode: "EUR",
          SWIFTCode: "DEUTDEFF",
          AccountNumberOrIBAN: "0532013000",
        },
      }),
      BeneficiaryError.InvalidAccount,
    ],
    [
      "a SWIFT code of another country",
      selected({
        BeneficiaryType: "INTL",
        InternationalBeneficiary: {
          ...selected({}).InternationalBeneficiary,
          Name: "N",
          CountryCode: "GB",
          CurrencyCode: "GBP",
          SWIFTCode: "HDSNUS33",
          AccountNumberOrIBAN: "12345678",
        },
      }),
      BeneficiaryError.InvalidSWIFT,
    ],
    [
      "card-network fields named twice",
      selected({
        BeneficiaryType: "MCSEND",
        MastercardBeneficiary: {
          ...selected({}).MastercardBeneficiary,
          FullName: "N",
          CountryCode: "PH",
          FieldList: [
            { Key: "MobileNumber", Label: "Mobile", Value: "1" },
            { Key: "MobileNumber", Label: "Mobile", Value: "2" },
          ],
        },
      }),
      BeneficiaryError.InvalidFields,
    ],
  ])("refuses %s and keeps nothing", (_what, b, errorTypeId) => {
    // Counted before the attempt, so the last expectation shows that the refusal left no row
    // behind, whatever the seed holds.
    const count = beneficiariesOf(sb, demo).length;
    expect(saveBeneficiary(sb, demo, b, "")).toEqual({ ok: false, errorTypeId });
    expect(beneficiariesOf(sb, demo)).toHaveLength(count);
  });

  it("keeps a new national-scheme beneficiary under its bank's name", () => {
    // The check digits are computed, not typed in, so the IBAN passes the check that refuses BH00
    // in the table above. The bank code is the first four letters after them, AWLB.
    const iban = withIbanCheckDigits("BH", "AWLB00000011223344");
    // The input is untidy on purpose: the name has spaces around it, and the 22-character IBAN is
    // lower-cased with a space after every fourth character, leaving five groups of four and a
    // final "44". No bank code or bank name is given.
    const r = saveBeneficiary(
      sb,
      demo,
      selected({
        BeneficiaryType: "FAWRI",
        EFTSBeneficiary: {
          ...selected({}).EFTSBeneficiary,
          Name: " Ali ",
          IBAN: iban.replace(/(.{4})/g, "$1 ").toLowerCase(),
        },
      }),
      "ref-efts",
    );
    expect(r.ok).toBe(true);
    // The saved row holds the trimmed name and the compact upper-case IBAN, with bank code and
    // name derived from it. `at(-1)` relies on a new beneficiary being listed last.
    expect(eftsBeneficiariesOf(sb, demo).at(-1)).toMatchObject({
      Name: "Ali",
      IBAN: iban,
      BankCode: "AWLB",
      BankName: "Awal Bank",
    });
  });
});

describe("deleting", () => {
  it("removes the customer's own beneficiary once, per request reference", () => {
    const mine = beneficiariesOf(sb, demo)[0];
    const theirs = beneficiariesOf(sb, demo2)[0];
    if (!mine || !theirs) throw new Error("seed");
    // Another customer's id is answered as not found, just like one that does not exist, and the
    // next check confirms that its owner still has it.
    expect(deleteBeneficiary(sb, demo, theirs.id, "del-0")).toEqual({
      ok: false,
      errorTypeId: BeneficiaryError.BeneficiaryNotFound,
    });
    expect(beneficiaryOf(sb, demo2, theirs.id)).not.toBeNull();
    expect(deleteBeneficiary(sb, demo, mine.id, "del-1")).toEqual({ ok: true });
    // The row is already gone here, so this succeeds only because the reference repeats. The same
    // id under the new reference "del-2" is a fresh request and finds nothing, so the order of
    // these three calls matters.
    expect(deleteBeneficiary(sb, demo, mine.id, "del-1")).toEqual({ ok: true });
    expect(deleteBeneficiary(sb, demo, mine.id, "del-2")).toEqual({
      ok: false,
      errorTypeId: BeneficiaryError.BeneficiaryNotFound,
    });
    expect(beneficiaryOf(sb, demo, mine.id)).toBeNull();
  });
});
