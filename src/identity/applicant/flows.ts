// The common widget module's flows of the applicant blocks: the manual contact details and the
// blocks that close, resume, wait on and consent within an application.
import { defineFlow } from "@/platform/runtime/flow";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";

const flow = (name: string) => defineFlow({ module: VelkOB_Common_CW, name, controller: false });

export const ManualProcess = flow("ManualProcess");
export const RedirectExistingCustomer_Public = flow("RedirectExistingCustomer_Public");
export const RedirectNewCustomer_Public = flow("RedirectNewCustomer_Public");
export const VerifyData_Public = flow("VerifyData_Public");
export const Loan_Public = flow("Loan_Public");
