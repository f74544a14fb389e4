// The KYC flow's screens and its verification wait on the common wait page, loaded with the flow's chunk.
import type { FunctionComponent } from "preact";
import { useEffect, useState } from "preact/hooks";
import { registerScreens } from "@/platform/runtime/router";
import { HostedWait, registerHostedBlock } from "@/shell/commonflow/hostedBlocks";

const flow = () => import("./screens");

export const KYCScreensRegistered = registerScreens("VelkMobile", {
  UpdateKYC: () => flow().then((c) => c.UpdateKYC),
  CongratulationsKYC: () => flow().then((c) => c.CongratulationsKYC),
  PendingApprovalKYC: () => flow().then((c) => c.PendingApprovalKYC),
  ExpiredKYC: () => flow().then((c) => c.ExpiredKYC),
});

const returnFlow = () => import("./returned/screens");

export const ReturnAppScreensRegistered = registerScreens("VelkMobile", {
  ReturnedExpiredKYC: () => returnFlow().then((c) => c.ReturnedExpiredKYC),
});

/** The wait arrives with the flow's chunk. */
function KYCWait() {
  const [Block, setBlock] = useState<FunctionComponent | null>(null);
  useEffect(() => {
    void flow().then((c) => setBlock(() => c.VerifyData as unknown as FunctionComponent));
  }, []);
  return Block ? <Block /> : null;
}

// A `ProcessType` id (updateKYC), written out so that the start path stays free of the entity.
registerHostedBlock("VerifyData", 6, KYCWait, HostedWait.KYC);
