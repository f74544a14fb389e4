// The shared steps' data actions: one path under `Loan_Private` for signed-in customers and
// applicants alike, each answered for its own holder only. Every one carries the module's client
// variable. Imports nothing from the browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import type { Attrs } from "@/platform/runtime/records";
import { Loan_Private, VelkOB_Loan_CW } from "./module";

export function privateDataAction<I extends Attrs, O extends Attrs>(
  block: string,
  name: string,
  def: { inputs: I; outputs: O },
) {
  return defineEndpoint({
    module: VelkOB_Loan_CW,
    name: `${block}.${name}`,
    path: paths.dataAction(VelkOB_Loan_CW.name, Loan_Private.name, block, name),
    access: "sessionOrApplication",
    clientVariables: true,
    inputs: def.inputs,
    outputs: def.outputs,
  });
}
