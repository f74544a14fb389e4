import { describe, expect, it } from "vitest";
import {
  BranchDetails_CSRec,
  CheckIsDeviceRegistrationNotApplied,
  ContactUs_CSRec,
  PlayerIdsRec,
} from "./VelkOB_User_CS";

describe("the user service's records on the wire", () => {
  it("fill the lower-camel-case members of branch details and push ids, and write them back so", () => {
    const branch = BranchDetails_CSRec.decode({ userId: "u-7", branchCode: "001", branchDesc: "Manama Main Branch" });
    expect(branch).toEqual({ UserId: "u-7", BranchCode: "001", BranchDesc: "Manama Main Branch" });
    // The record's own names are not the wire's: they fill nothing.
    expect(BranchDetails_CSRec.decode({ UserId: "u-7" }).UserId).toBe("");
    const player = PlayerIdsRec.decode({ playerId: "p-1", isPrimaryDevice: true });
    expect(player).toEqual({ PlayerId: "p-1", IsPrimaryDevice: true });
    expect(PlayerIdsRec.encode(player)).toEqual({ playerId: "p-1", isPrimaryDevice: true });
  });

  it("reads the device-registration answer from its lower-camel-case member", () => {
    expect(CheckIsDeviceRegistrationNotApplied.outputs.decode({ isNotApplied: true })).toEqual({ IsNotApplied: true });
    expect(CheckIsDeviceRegistrationNotApplied.outputs.signature()).toContain("isNotApplied");
  });

  it("take defaults for missing members and refuse a member of the wrong type by name", () => {
    expect(ContactUs_CSRec.decode({ ContactUsNumber: null })).toEqual({
      ContactUsNumber: "",
      EmailUsEmail: "",
      ChatWithUsNumber: "",
    });
    expect(() => ContactUs_CSRec.decode({ EmailUsEmail: 7 })).toThrow(/EmailUsEmail/);
  });
});
