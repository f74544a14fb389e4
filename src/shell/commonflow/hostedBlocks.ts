// What the host pages place, kept apart from the pages so that a subsystem registers its blocks
// from the start path without loading the pages themselves.
import type { FunctionComponent } from "preact";

export type HostedPage = "VerifyData" | "DrawSignature" | "StatementCompliance" | "EmploymentDetail" | "UploadCenter";

const hosted: Record<HostedPage, Map<string, FunctionComponent>> = {
  VerifyData: new Map(),
  DrawSignature: new Map(),
  StatementCompliance: new Map(),
  EmploymentDetail: new Map(),
  UploadCenter: new Map(),
};

/** The waits the data-verification page shows; "" on the pages that have one block per process type. */
export const HostedWait = {
  None: "",
  Registration: "registration",
  AccountOpening: "accountOpening",
  KYC: "kyc",
  Loan: "loan",
  Profile: "profile",
} as const;
export type HostedWaitId = (typeof HostedWait)[keyof typeof HostedWait];

const keyOf = (processTypeId: number, wait: string) => `${processTypeId}/${wait}`;

/**
 * Places `block` on the host page for applications of this process type (a `ProcessType` id) and,
 * on the wait page, for this wait.
 */
export function registerHostedBlock(
  page: HostedPage,
  processTypeId: number,
  block: FunctionComponent,
  wait: HostedWaitId = HostedWait.None,
): void {
  hosted[page].set(keyOf(processTypeId, wait), block);
}

/** The block registered for this page, process type and wait; undefined when none is. */
export function hostedBlock(page: HostedPage, processTypeId: number, wait: string): FunctionComponent | undefined {
  return hosted[page].get(keyOf(processTypeId, wait));
}
