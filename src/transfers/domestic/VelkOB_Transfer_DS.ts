// The bank's data-service module of transfers: it lives on the bank's side, and the app holds only
// its empty root so that the modules that name it resolve.
import { defineModule } from "@/platform/runtime/module";

export const VelkOB_Transfer_DS = defineModule({ name: "VelkOB_Transfer_DS" });
