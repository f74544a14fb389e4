import { describe, expect, it } from "vitest";
import { defineRecord } from "./records";
import { defineStaticEntity, isNullId } from "./staticEntity";
import { Bool, Integer, List, Text } from "./types";

const TransferTypeRec = defineRecord("VelkOB_Test_CS", "TransferTypeRec", {
  Id: Integer(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
const TransferType = defineStaticEntity({
  module: "VelkOB_Test_CS",
  name: "TransferType",
  record: TransferTypeRec,
  key: "Id",
  records: {
    Own: { Id: 1, Label: "Own accounts", Order: 1, IsActive: true },
    International: { Id: 4, Label: "International", Order: 4, IsActive: true },
  },
});

describe("static entities", () => {
  it("are read by entity and record name and looked up by identifier", () => {
    expect(TransferType.International.Id).toBe(4);
    expect(TransferType.$byId(1)?.Label).toBe("Own accounts");
    expect(TransferType.$byId(0)).toBeUndefined();
    expect(TransferType.$all().map((r) => r.Id)).toEqual([1, 4]);
    expect(Object.isFrozen(TransferType.Own)).toBe(true);
    // One record each, however it is reached.
    expect(TransferType.$byId(1)).toBe(TransferType.Own);
    expect(TransferType.$all()[1]).toBe(TransferType.International);
    expect([0, "", 1, "x"].map(isNullId)).toEqual([true, true, false, false]);
    // @ts-expect-error a lookup by another letter case does not compile
    expect(TransferType.international).toBeUndefined();
  });

  it("their records are ordinary records that a reply may carry", () => {
    const Reply = defineRecord("VelkOB_Test_CS", "Reply", { Types: List(TransferTypeRec) });
    const r = Reply.decode({ Types: [{ Id: 4, Label: "International", Order: 4, IsActive: true }] });
    expect(r.Types[0]?.Id).toBe(TransferType.International.Id);
  });
});
