// A new customer's account choice and new accounts, one chunk; a signed-in customer's further
// account, its verification wait and the dormant account, another.
import type { FunctionComponent } from "preact";
import { useEffect, useState } from "preact/hooks";
import { registerScreens } from "@/platform/runtime/router";
import { HostedWait, registerHostedBlock } from "@/shell/commonflow/hostedBlocks";

const opening = () => import("./chunk");
const further = () => import("./further/chunk");

export const OpeningScreens = registerScreens("VelkMobile", {
  AccountSelection: () => opening().then((m) => m.AccountSelection),
  AccountSummary: () => opening().then((m) => m.AccountSummary),
  OpenNewAccount: () => further().then((m) => m.OpenNewAccount),
  OpenAccountDetail: () => further().then((m) => m.OpenAccountDetail),
  DormantAccount: () => further().then((m) => m.DormantAccount),
  DormantAccountMoreInfo: () => further().then((m) => m.DormantAccountMoreInfo),
});

/** The wait arrives with its chunk. */
function OpeningWait() {
  const [Block, setBlock] = useState<FunctionComponent | null>(null);
  useEffect(() => {
    void further().then((c) => setBlock(() => c.VerifyData as unknown as FunctionComponent));
  }, []);
  return Block ? <Block /> : null;
}

// A `ProcessType` id (openAccountExistingCustomer), written out so that the start path stays free of the entity.
registerHostedBlock("VerifyData", 7, OpeningWait, HostedWait.AccountOpening);
