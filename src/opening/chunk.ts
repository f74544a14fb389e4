// The chunk of a new customer's account opening: its host screens, and its block on the shared
// documents page, known from the moment the choice is shown (the page opens from there).
import { ProcessType } from "@/shared/process/VelkOB_Process_CS";
import { registerHostedBlock } from "@/shell/commonflow/HostPages";
import { UploadCenter } from "./UploadCenter";

registerHostedBlock("UploadCenter", ProcessType.openAccountNewCustomer.Id, UploadCenter as never);

export { AccountSelection, AccountSummary } from "./hosts";
