/*
 * Checks that navigation records turn into screen addresses, from the record's id through to the
 * encoded query string. One table of expected screens drives both the completeness check and the
 * address check of each record. The last test covers the fallback to the default screen and the
 * trace line it leaves.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { TextTextRecord } from "../records/anonymous";
import { DEFAULT_SCREEN } from "../startup/moduleDefinition";
import { GetScreenURL, Navigation, NavigationRec, urlOfNavigation } from "./Navigation";

/**
 * The second value holds `&`, `=` and a space, which would break the query if left as they are:
 * `a&b=c d` must come out as `a%26b%3Dc%20d`.
 */
const params = [
  TextTextRecord.create({ Key: "PreviousScreen", Value: "14" }),
  TextTextRecord.create({ Key: "Note", Value: "a&b=c d" }),
];

// Every record and the screen it leads to; the three whose names have no screen follow their callers.
const targets: [keyof typeof Navigation & string, string][] = [
  ["AccountIndividual", "AccountIndividual"],
  ["AccountSelection", "AccountSelection"],
  ["AccountSummary", "AccountSummary"],
  ["AccountUsage", "AccountUsage"],
  ["Accounts", "Accounts"],
  ["Cards", "Cards"],
  ["CreatePassword", "CreatePassword"],
  ["CreditCards", "CreditCards"],
  ["CustomerAuthenticationDocumentSelection", "UsernameAndDocumentSelection"],
  ["DormantAccountMoreInfo", "DormantAccountMoreInfo"],
  ["EmploymentDetail", "EmploymentDetail"],
  ["HSBCDetails", "HSBCDetail"],
  ["HUB", "HUB"],
  ["Homepage", "Accounts"],
  ["LoanDetail", "LoanDetail"],
  ["LoanReferral", "LoanReferral"],
  ["OpenAccountDetail", "OpenAccountDetail"],
  ["OpenNewAccount", "OpenNewAccount"],
  ["PersonalInformation", "PersonalInformation"],
  ["ResumeProcess", "ResumeProcess"],
  ["SatisfactionSurvey", "SatisfactionSurvey"],
  ["Settings", "Settings"],
  ["StartPage", "StartPage"],
];

// The last test compares the whole list of trace lines under one tag, so lines left by earlier
// tests would make it fail.
beforeEach(() => clearTrace());

describe("GetScreenURL", () => {
  // A record added to `Navigation` without a row in `targets` fails here. Keys starting with `$`
  // are helpers such as `$all`, not records, and sorting makes the order of the rows irrelevant.
  it("covers every record of Navigation, each with its own id", () => {
    expect(targets.map(([name]) => name).sort()).toEqual(
      Object.keys(Navigation)
        .filter((k) => !k.startsWith("$"))
        .sort(),
    );
    const ids = Navigation.$all().map((r) => r.Id);
    expect(new Set(ids).size).toBe(ids.length);
    // Zero is what a call without an id is traced as, so a record with that id could not be told
    // from no record.
    expect(ids.every((id) => id > 0)).toBe(true);
  });

  it.each(targets)("%s leads to /VelkMobile/%s, bare or with its parameters in order", (record, screen) => {
    const id = (Navigation[record] as NavigationRec).Id;
    expect(GetScreenURL({ NavigationId: id, QueryString: [] }).URL).toBe(`/VelkMobile/${screen}`);
    expect(GetScreenURL({ NavigationId: id, QueryString: params }).URL).toBe(
      `/VelkMobile/${screen}?PreviousScreen=14&Note=a%26b%3Dc%20d`,
    );
  });

  it("leads an unknown id, the null id or an inactive record to the bare default screen, with a trace line", () => {
    expect(GetScreenURL({ NavigationId: 999 }).URL).toBe(DEFAULT_SCREEN);
    expect(GetScreenURL().URL).toBe(DEFAULT_SCREEN);
    // This record is built here and is not part of `Navigation`, so it goes straight to
    // `urlOfNavigation`. It is given parameters to show that the fallback drops them.
    const inactive = NavigationRec.create({ Id: 40, Label: "Old", Order: 40, ScreenName: "Old", IsActive: false });
    expect(urlOfNavigation(inactive, 40, params)).toBe(DEFAULT_SCREEN);
    expect(DEFAULT_SCREEN).toMatch(/^\/VelkMobile\/\w+$/);
    const lines = traceEntries().filter((e) => e.tag === "VelkOB_Common_CW");
    expect(lines.map((e) => e.message)).toEqual([
      "GetScreenURL: no active navigation 999; the default screen instead",
      "GetScreenURL: no active navigation 0; the default screen instead",
      "GetScreenURL: no active navigation 40; the default screen instead",
    ]);
  });
});
