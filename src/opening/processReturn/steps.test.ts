/*
 * Calls the wizard's three step actions directly with sets of returned sections and compares the
 * panel numbers they answer. The sets are built through one small record builder and shared by the
 * tables of cases. One group follows a whole journey by feeding each answer back in as the next
 * starting step, while the others check single answers. The expected numbers are written out by
 * hand, so a change to the order or the `child` values of `STEP_TABLE` shows up here.
 */
import { describe, expect, it } from "vitest";
import { SectionReturned_SRec } from "@/shared/process/VelkOB_Process_BL";
import { GetNextStep, GetPreviousStep, GetStepToShow, panelsOf, STATUS_STEP, STEP_TABLE } from "./steps";

type Flag = (typeof STEP_TABLE)[number]["section"];
/**
 * Flags left out keep the record's defaults; the cases that use `NONE` rely on those being false.
 */
const returned = (...flags: Flag[]) =>
  SectionReturned_SRec.create(Object.fromEntries(flags.map((f) => [f, true])) as Partial<SectionReturned_SRec>);
const ALL = returned(...STEP_TABLE.map((r) => r.section));
/**
 * Named as 8 then 1 on purpose or not, the panels come out as 1, 8, because `panelsOf` filters the
 * table in its own order.
 */
const TWO = returned("IsTaxResidencyReturned", "IsIdentityDocumentReturned");
const NONE = returned();
// A young-savers application as the bank could send it: a residence permit and an account choice among them.
const CHILD = returned(
  "IsIdentityDocumentReturned",
  "IsResidencePermitReturned",
  "IsEmploymentReturned",
  "IsAccountsReturned",
);

/** The panels met going forward from the start, then back from the status. */
function walk(sections: SectionReturned_SRec, tiloren = false) {
  const forward: number[] = [];
  let at = GetStepToShow({ ReturnedSections: sections, Step: 0 }).CurrentStep;
  // `GetStepToShow` takes no young-savers flag, so it can start on a panel such an application
  // lacks. With only the permit returned it gives 3, which is not in the filtered list, and
  // `GetNextStep` then moves on to 12.
  if (tiloren && !panelsOf(sections, true).includes(at)) {
    at = GetNextStep({ FromStep: String(at), ReturnedSections: sections, IsTilorenAccountOpening: true }).ToStep;
  }
  // The table has 11 panels, so the bound of 20 is reached only if a step fails to advance; the
  // test then fails instead of looping forever.
  while (at !== STATUS_STEP && forward.length < 20) {
    forward.push(at);
    at = GetNextStep({ FromStep: String(at), ReturnedSections: sections, IsTilorenAccountOpening: tiloren }).ToStep;
  }
  return forward;
}

describe("the wizard's step rules", () => {
  it("keeps one panel per step, 1 to 11, each for its own section, and the status last", () => {
    expect(STEP_TABLE.map((r) => r.step)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(new Set(STEP_TABLE.map((r) => r.section)).size).toBe(STEP_TABLE.length);
    expect(STATUS_STEP).toBe(12);
  });

  it.each([
    ["two sections only", TWO, false, [1, 8]],
    ["all sections", ALL, false, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ["none", NONE, false, []],
    ["a young-savers account skips what a child account has not", CHILD, true, [1, 6]],
    ["the same sections without the young-savers flag", CHILD, false, [1, 3, 6, 10]],
  ])("walks forward through %s", (_case, sections, tiloren, panels) => {
    expect(walk(sections, tiloren)).toEqual(panels);
  });

  // The step itself counts here: 8 gives 8, while 2 finds nothing until 8, and 9 finds nothing at
  // all and gives 12.
  it.each([
    ["the first panel to show, from the start", TWO, 0, 1],
    ["a step not returned gives the next returned one", TWO, 2, 8],
    ["a returned step gives itself", TWO, 8, 8],
    ["nothing returned gives the status", NONE, 0, STATUS_STEP],
    ["past the last returned panel gives the status", TWO, 9, STATUS_STEP],
    ["the status stays", ALL, STATUS_STEP, STATUS_STEP],
  ])("GetStepToShow: %s", (_case, sections, step, shown) => {
    expect(GetStepToShow({ ReturnedSections: sections, Step: step }).CurrentStep).toBe(shown);
  });

  it.each([
    ["next from the last panel is the status", "11", ALL, false, STATUS_STEP],
    ["next from the status stays on it", "12", ALL, false, STATUS_STEP],
    ["next skips the panels not returned", "1", TWO, false, 8],
    ["next from text that is no step starts at the first panel", "", TWO, false, 1],
    ["next with the young-savers flag skips the permit", "1", CHILD, true, 6],
  ])("GetNextStep: %s", (_case, from, sections, tiloren, to) => {
    expect(GetNextStep({ FromStep: from, ReturnedSections: sections, IsTilorenAccountOpening: tiloren }).ToStep).toBe(
      to,
    );
  });

  // With no returned panel below the starting one, the answer is the starting step itself, so 7
  // stays 7 unless 5 was returned too.
  it.each([
    ["previous from the first panel is the same panel", "1", ALL, 1],
    ["previous from the first returned panel is that panel", "8", returned("IsTaxResidencyReturned"), 8],
    ["previous skips the panels not returned", "8", TWO, 1],
    [
      "previous from 7 with 7 the first returned panel is 7",
      "7",
      returned("IsAccountUsageReturned", "IsSignatureReturned"),
      7,
    ],
    [
      "previous from 7 with 5 returned before it is 5",
      "7",
      returned("IsDeclarationReturned", "IsAccountUsageReturned"),
      5,
    ],
    ["previous from the status stays on it: what was sent is sent", "12", ALL, STATUS_STEP],
  ])("GetPreviousStep: %s", (_case, from, sections, to) => {
    expect(GetPreviousStep({ FromStep: from, ReturnedSections: sections }).ToStep).toBe(to);
  });

  // Empty text reads as step 0 and no section is returned, so next runs on to 12, while previous
  // finds nothing earlier and gives back 0.
  it("takes its defaults when called with nothing", () => {
    expect(GetNextStep().ToStep).toBe(STATUS_STEP);
    expect(GetPreviousStep().ToStep).toBe(0);
    expect(GetStepToShow().CurrentStep).toBe(STATUS_STEP);
  });
});
