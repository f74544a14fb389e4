// The wizard's step rules, as one table: the panel of each step, the returned section it corrects,
// and whether a young-savers application has it. Panel 12 is the application's status and always
// closes the wizard; it corrects nothing.
import { defineModuleAction } from "@/platform/runtime/module";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { SectionReturned_SRec } from "@/shared/process/VelkOB_Process_BL";
import { VelkOB_Process_CW } from "./VelkOB_Process_CW";

type SectionFlag = {
  [K in keyof SectionReturned_SRec]: SectionReturned_SRec[K] extends boolean ? K : never;
}[keyof SectionReturned_SRec];

export interface StepRow {
  readonly step: number;
  readonly panel: string;
  readonly section: SectionFlag;
  /** A young-savers account's application has this section. */
  readonly child: boolean;
}

export const STEP_TABLE = [
  { step: 1, panel: "IdentityScan", section: "IsIdentityDocumentReturned", child: true },
  { step: 2, panel: "PassportScan", section: "IsPassportReturned", child: true },
  { step: 3, panel: "ResidencePermit", section: "IsResidencePermitReturned", child: false },
  { step: 4, panel: "KYCFields", section: "IsKYCReturned", child: false },
  { step: 5, panel: "Declarations", section: "IsDeclarationReturned", child: true },
  { step: 6, panel: "Employment", section: "IsEmploymentReturned", child: true },
  { step: 7, panel: "AccountUsage", section: "IsAccountUsageReturned", child: true },
  { step: 8, panel: "TaxResidency", section: "IsTaxResidencyReturned", child: true },
  { step: 9, panel: "Documents", section: "IsDocumentsReturned", child: true },
  { step: 10, panel: "Accounts", section: "IsAccountsReturned", child: false },
  { step: 11, panel: "Signature", section: "IsSignatureReturned", child: true },
] as const satisfies readonly StepRow[];

export const STATUS_STEP = 12;

export const Step = Object.fromEntries([...STEP_TABLE.map((r) => [r.panel, r.step]), ["Status", STATUS_STEP]]) as {
  readonly [P in (typeof STEP_TABLE)[number]["panel"] | "Status"]: number;
};

/** The panels the customer corrects, in their order. */
export function panelsOf(
  ReturnedSections: { readonly [K in SectionFlag]: boolean },
  IsTilorenAccountOpening = false,
): number[] {
  return (STEP_TABLE as readonly StepRow[])
    .filter((r) => ReturnedSections[r.section] && (r.child || !IsTilorenAccountOpening))
    .map((r) => r.step);
}

/** A step written as text; anything else counts as before the first panel. */
const stepOf = (FromStep: string): number => (/^\d{1,2}$/.test(FromStep.trim()) ? Number(FromStep.trim()) : 0);

/** The first returned panel after `FromStep`; the status once none is left. */
export const GetNextStep = defineModuleAction(
  VelkOB_Process_CW,
  "GetNextStep",
  { FromStep: Text(), ReturnedSections: SectionReturned_SRec, IsTilorenAccountOpening: Bool() },
  ({ FromStep, ReturnedSections, IsTilorenAccountOpening }) => {
    const from = stepOf(FromStep);
    const next = panelsOf(ReturnedSections, IsTilorenAccountOpening).find((s) => s > from);
    return { ToStep: next ?? STATUS_STEP };
  },
);

/**
 * The returned panel before `FromStep`; `FromStep` itself on the first one (the wizard then asks
 * whether to abandon the correction). The status has nothing before it: what was sent back is sent.
 */
export const GetPreviousStep = defineModuleAction(
  VelkOB_Process_CW,
  "GetPreviousStep",
  { FromStep: Text(), ReturnedSections: SectionReturned_SRec },
  ({ FromStep, ReturnedSections }) => {
    const from = stepOf(FromStep);
    if (from >= STATUS_STEP) return { ToStep: STATUS_STEP };
    const before = panelsOf(ReturnedSections).filter((s) => s < from);
    return { ToStep: before.length > 0 ? (before[before.length - 1] as number) : from };
  },
);

/** The panel to show for `Step`: the step itself when it was returned, else the next returned one; 0 starts. */
export const GetStepToShow = defineModuleAction(
  VelkOB_Process_CW,
  "GetStepToShow",
  { ReturnedSections: SectionReturned_SRec, Step: Integer() },
  ({ ReturnedSections, Step: step }) => {
    if (step >= STATUS_STEP) return { CurrentStep: STATUS_STEP };
    const shown = panelsOf(ReturnedSections).find((s) => s >= step);
    return { CurrentStep: shown ?? STATUS_STEP };
  },
);
