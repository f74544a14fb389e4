// The common widget module's flows. They have no controllers of their own: an error a block leaves
// unhandled goes to the flow of the screen that placed it.
import { defineFlow } from "@/platform/runtime/flow";
import { VelkOB_Common_CW } from "./VelkOB_Common_CW";

const flow = (name: string) => defineFlow({ module: VelkOB_Common_CW, name, controller: false });

export const Component_Public = flow("Component_Public");
export const Notice_Public = flow("Notice_Public");
export const Popup_Public = flow("Popup_Public");
export const TermsAndConditions_Public = flow("TermsAndConditions_Public");
export const Common_Public = flow("Common_Public");
export const ContactUs_Public = flow("ContactUs_Public");
export const ScheduleTransactions_Public = flow("ScheduleTransactions_Public");
