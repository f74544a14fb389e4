/*
 * Pins the static entities of both common modules to the identifiers used outside the app. One
 * table lists records with their expected codes, and a second lists whole entities, so a record
 * added to a listed entity is checked for a distinct code and an Arabic label without any edit
 * here. Its exact code is pinned only once it gets a row in the first table. The remaining tests
 * cover lookups that must find nothing, misspelt record names, and a decoded reply matched back to
 * the static records.
 */
import { describe, expect, it } from "vitest";
import type { ModuleDef } from "@/platform/runtime/module";
import { decodeWith } from "@/platform/runtime/records";
import { isNullId } from "@/platform/runtime/staticEntity";
import { translate } from "@/platform/runtime/translations";
import { List } from "@/platform/runtime/types";
import { UserNavigationPoint, VelkOB_Common_CS } from "./VelkOB_Common_CS";
import {
  CardPaymentOption,
  Feature,
  PaymentType,
  TransferType,
  TransferTypeRec,
  UserAction,
  VelkOB_Common_LIB,
} from "./VelkOB_Common_LIB";

/**
 * A loose view of an entity, so that entities with different record types fit in one test table.
 */
interface AnyEntity {
  $name: string;
  $key: string;
  $all(): readonly object[];
  /**
   * The `never` parameter lets every entity fit, whatever type of identifier its own `$byId`
   * takes. The price is that no real identifier can be passed through this type, which is why
   * `byId` below casts.
   */
  $byId(id: never): object | undefined;
}
/**
 * The cast exists only for the compiler. At run time this is still a method call on `e`, so
 * `$byId` keeps its `this`.
 */
const byId = (e: AnyEntity, id: unknown) => (e.$byId as (i: unknown) => object | undefined)(id);

describe("static entities of the common modules", () => {
  // The identifiers the bank's services and the sandbox recognise.
  it.each<[string, AnyEntity, { [k: string]: unknown }, string]>([
    ["Feature.UpdateKYC", Feature, Feature.UpdateKYC, "UPDATE_KYC"],
    ["Feature.OpenVelkAccount", Feature, Feature.OpenVelkAccount, "OPEN_ACCOUNT"],
    ["Feature.Loans", Feature, Feature.Loans, "LOANS"],
    ["Feature.FinancialDetailsUpdate", Feature, Feature.FinancialDetailsUpdate, "FINANCIAL_DETAILS_UPDATE"],
    ["TransferType.International", TransferType, TransferType.International, "INTL"],
    ["TransferType.Mastercard", TransferType, TransferType.Mastercard, "MCSEND"],
    ["TransferType.VelkAccount", TransferType, TransferType.VelkAccount, "VELK"],
    ["CardPaymentOption.Minimum", CardPaymentOption, CardPaymentOption.Minimum, "MIN"],
    ["CardPaymentOption.Outstanding", CardPaymentOption, CardPaymentOption.Outstanding, "OUT"],
    ["CardPaymentOption.OtherAmount", CardPaymentOption, CardPaymentOption.OtherAmount, "OTHER"],
    ["PaymentType.Fawateer", PaymentType, PaymentType.Fawateer, "FAWATEER"],
    ["UserAction.OwnCreditCardPayment", UserAction, UserAction.OwnCreditCardPayment, "OWN_CC_PAYMENT"],
    ["UserAction.OtherCardPayment", UserAction, UserAction.OtherCardPayment, "OTHER_CARD_PAYMENT"],
    ["UserNavigationPoint.QueryScreen", UserNavigationPoint, UserNavigationPoint.QueryScreen, "QUERY"],
    ["UserNavigationPoint.InputScreen", UserNavigationPoint, UserNavigationPoint.InputScreen, "INPUT"],
  ])("%s is read by name and found by its identifier", (_name, entity, record, id) => {
    // Compared with a code typed out in the table, not with one read from the entity, so an edited
    // `Code` fails here.
    expect(record.Code).toBe(id);
    // `toBe` asks for the same object, so the lookup must return the static record itself and not
    // an equal copy.
    expect(byId(entity, id)).toBe(record);
  });

  it.each<[string, AnyEntity, ModuleDef]>([
    ["Feature", Feature, VelkOB_Common_LIB],
    ["TransferType", TransferType, VelkOB_Common_LIB],
    ["CardPaymentOption", CardPaymentOption, VelkOB_Common_LIB],
    ["PaymentType", PaymentType, VelkOB_Common_LIB],
    ["UserAction", UserAction, VelkOB_Common_LIB],
    ["UserNavigationPoint", UserNavigationPoint, VelkOB_Common_CS],
  ])(
    "%s has distinct, non-null identifiers, the null identifier finds nothing, labels read in Arabic",
    (_n, entity, module) => {
      const rows = entity.$all() as Record<string, unknown>[];
      const ids = rows.map((r) => r[entity.$key]);
      // A set drops repeats: if two of the four `Feature` records shared a code, its size would be
      // 3 against 4 rows.
      expect(new Set(ids).size).toBe(rows.length);
      // Comparing the filtered list with an empty one makes a failure print the offending
      // identifiers.
      expect(ids.filter(isNullId)).toEqual([]);
      expect(byId(entity, "")).toBeUndefined();
      for (const r of rows) {
        const label = String(r.Label);
        // The result must differ from the English label, so an Arabic entry that merely repeats
        // the English text fails as well.
        expect(translate([module.translations], label, label, "ar-BH")).not.toBe(label);
      }
    },
  );

  it("finds nothing by a record's name, label or another letter case", () => {
    // "International" is the record's name and its label; its code is "INTL".
    expect(TransferType.$byId("International")).toBeUndefined();
    expect(TransferType.$byId("intl")).toBeUndefined();
    expect(PaymentType.$byId("E-bill payment")).toBeUndefined();
  });

  it("does not compile a lookup by another letter case", () => {
    // @ts-expect-error the record is `International`
    expect(TransferType.international).toBeUndefined();
    // @ts-expect-error the record is `Mastercard`
    expect(TransferType.mastercard).toBeUndefined();
    // @ts-expect-error the record is `UpdateKYC`
    expect(Feature.updateKYC).toBeUndefined();
    // @ts-expect-error the record is `FinancialDetailsUpdate`
    expect(Feature.financialDetailsUpdate).toBeUndefined();
    // @ts-expect-error the record is `Fawateer`
    expect(PaymentType.fawateer).toBeUndefined();
    // @ts-expect-error the record is `OwnCreditCardPayment`
    expect(UserAction.ownCreditCardPayment).toBeUndefined();
  });

  it("decodes a reply's list of transfer types as records of the static entity", () => {
    // The offered beneficiary kinds come from the bank; their codes are the entity's identifiers.
    const reply = [
      { Code: "VELK", Label: "To an account at the bank", Order: 2, IsActive: true },
      { Code: "INTL", Label: "International", Order: 6, IsActive: true },
      { Code: "MCSEND", Label: "Mastercard Send", Order: 7, IsActive: true },
    ];
    const options = decodeWith(List(TransferTypeRec), reply);
    // An unknown code would put undefined in the list and fail here, before the loop below
    // compares whole records.
    expect(options.map((o) => TransferType.$byId(o.Code))).toEqual([
      TransferType.VelkAccount,
      TransferType.International,
      TransferType.Mastercard,
    ]);
    // `$byId` may return undefined by its type, so an empty record stands in. It isn't reached
    // here, as the check above has already found all three codes.
    for (const o of options)
      expect(TransferTypeRec.equals(o, TransferType.$byId(o.Code) ?? TransferTypeRec.make())).toBe(true);
    expect(options.find((o) => o.Code === TransferType.International.Code)?.Label).toBe("International");
  });
});
