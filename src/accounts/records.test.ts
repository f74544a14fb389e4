/*
 * Checks the account records where their exact form matters: the keys sent to core banking, the
 * JSON text passed between screens, and the static entities and type code behind the prize-draw
 * account. The tests call the record helpers directly, with no screen or bank. Most of them write
 * a value out, read it back or compare it, so a changed key, default or copy rule shows up here.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../platform/runtime/errors";
import { Big } from "../platform/runtime/types";
import {
  Account_CSRec,
  AccountComplete_CSRec,
  isPellavoAccount,
  PellavoDrawType,
  PellavoDrawTypeRec,
  PellavoPrizeType,
  PellavoPrizeTypeRec,
} from "../shared/accounts/VelkOB_Account_CS";
import {
  CreateAccountToRimRelationInput_SRec,
  TilorenAPIAccounts_SRec,
  tilorenAPIRequest,
  tilorenAPIResponse,
} from "./VelkOB_Account_IS";

describe("the core-banking link request", () => {
  it("travels under the interface's own keys, both ways", () => {
    const rec = CreateAccountToRimRelationInput_SRec.create({
      CustomerRimNumber: "850101234",
      AccountTypeCode: "SHR",
      AccountNumber: "100012345004",
    });
    const text = CreateAccountToRimRelationInput_SRec.toJsonText(rec);
    // Sorted first, so the order in which the keys are written does not matter, only their names.
    expect(Object.keys(JSON.parse(text)).sort()).toEqual(["acct_no", "acct_type", "rim_no"]);
    expect(JSON.parse(text)).toEqual({ rim_no: "850101234", acct_type: "SHR", acct_no: "100012345004" });
    expect(CreateAccountToRimRelationInput_SRec.fromJsonText('{"rim_no":"1","acct_type":"CUR","acct_no":"2"}')).toEqual(
      { CustomerRimNumber: "1", AccountTypeCode: "CUR", AccountNumber: "2" },
    );
    // The attribute names are not its keys: a text written under them reads as empty.
    expect(CreateAccountToRimRelationInput_SRec.fromJsonText('{"CustomerRimNumber":"1","AccountNumber":"2"}')).toEqual({
      CustomerRimNumber: "",
      AccountTypeCode: "",
      AccountNumber: "",
    });
  });
});

describe("the prize-draw static entities", () => {
  it("start at their own null identifiers and keep distinct, ordered values", () => {
    // The two defaults differ: a fresh prize type has Id 1 and a fresh draw type has Id 0.
    expect(PellavoPrizeTypeRec.create().Id).toBe(1);
    expect(PellavoDrawTypeRec.create().Id).toBe(0);
    for (const entity of [PellavoPrizeType, PellavoDrawType]) {
      const ids = entity.$all().map((r) => r.Id);
      // A duplicate Id would shrink the set below the list's length.
      expect(new Set(ids).size).toBe(ids.length);
      expect(entity.$all().map((r) => r.Order)).toEqual([...entity.$all().map((r) => r.Order)].sort((a, b) => a - b));
    }
    // Zero is the draw type's default but belongs to no entry, so a record left unset finds
    // nothing and the lookup gives undefined.
    expect(PellavoDrawType.$byId(0)).toBeUndefined();
    // The lookup must return the very same object, not an equal copy.
    expect(PellavoPrizeType.$byId(PellavoPrizeType.Cash.Id)).toBe(PellavoPrizeType.Cash);
  });
});

describe("an account handed from screen to screen as JSON text", () => {
  it("keeps its number, type, IBAN and amounts exactly", () => {
    const sent = AccountComplete_CSRec.create({
      AccountNumber: "100012345003",
      AccountTypeCode: "CUR",
      IBAN: "BH29VELK00100012345003",
      CurrencyCode: "USD",
      NumberOfDecimals: 2,
      AvailableBalance: new Big("12500.10"),
      Status: { Code: "A", Label: "Active", IsVisible: true, IsTransactionAllowed: true },
    });
    const text = AccountComplete_CSRec.toJsonText(sent);
    // The amount is written as text, not as a JSON number. The trailing zero goes, 12500.10
    // becoming "12500.1", but the value is the same.
    expect(JSON.parse(text).AvailableBalance).toBe("12500.1");
    const read = AccountComplete_CSRec.fromJsonText(text);
    // Compared through the record's own equals, because the balance read back is a new Big object.
    expect(AccountComplete_CSRec.equals(read, sent)).toBe(true);
    expect([read.AccountNumber, read.AccountTypeCode, read.IBAN]).toEqual([
      "100012345003",
      "CUR",
      "BH29VELK00100012345003",
    ]);
  });

  it("refuses a text that is not an account, naming the member and not its value", () => {
    expect(() => AccountComplete_CSRec.fromJsonText("not json")).toThrow(DecodeError);
    // Valid JSON, but the amount is a bare number in exponent form, so decoding fails on that
    // member.
    const bad = () => AccountComplete_CSRec.fromJsonText('{"AvailableBalance":1.5e3}');
    expect(bad).toThrow(/AvailableBalance/);
    // Neither the written form nor the value it works out to, 1500, may appear, which keeps a
    // customer's balance out of error messages.
    expect(bad).not.toThrow(/1\.5e3|1500/);
  });
});

describe("the prize-draw account", () => {
  // The code must match exactly and the toggle must be on: "shr" and "SHR " with a trailing space
  // both fail, as nothing is trimmed or changed in case.
  it.each([
    ["SHR", true, true],
    ["SHR", false, false],
    ["shr", true, false],
    ["SHR ", true, false],
    ["CUR", true, false],
    ["", true, false],
  ])("%j with the toggle %s counts as the prize-draw account: %s", (code, toggle, expected) => {
    expect(isPellavoAccount(code, toggle)).toBe(expected);
    // The same check after a pass through the record, which must hand the code on unaltered for
    // the answer to stay the same.
    expect(isPellavoAccount(Account_CSRec.create({ AccountTypeCode: code }).AccountTypeCode, toggle)).toBe(expected);
  });
});

describe("records of one attribute", () => {
  it("are made straight from a value, the list copied", () => {
    expect(tilorenAPIRequest("010101010")).toEqual({ CPRChild: "010101010" });
    const accounts = [TilorenAPIAccounts_SRec.create({ AccountNumber: "1" })];
    const res = tilorenAPIResponse(accounts);
    expect(res.TilorenAPIAccountsList).toEqual(accounts);
    // Equal content but another object: the response holds its own copy of the account, so
    // changing the caller's record afterwards does not reach it.
    expect(res.TilorenAPIAccountsList[0]).not.toBe(accounts[0]);
  });
});
