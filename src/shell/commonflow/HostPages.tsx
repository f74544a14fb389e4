// Host screens whose content is a block of the subsystem that runs the application in progress:
// the data-verification wait and the signature page. Each subsystem registers its block under a
// process type from the module that opens the page, so it is known before the page is; the input
// `ProcessTypeId` chooses it. They have no texts of their own: without a
// block for the process type they show the runtime's page-not-found message.
import type { FunctionComponent, JSX } from "preact";
import { defineScreen } from "@/platform/runtime/component";
import { runtimeText } from "@/platform/runtime/runtimeTexts";
import { Integer } from "@/platform/runtime/types";
import { CommonFlow } from "../flows";
import { VelkMobile } from "../VelkMobile";
import { BlankPage } from "./BlankPage";
import { MessagePage } from "./MessagePage";

export type HostedPage = "VerifyData" | "DrawSignature" | "StatementCompliance" | "EmploymentDetail" | "UploadCenter";

const hosted: Record<HostedPage, Map<number, FunctionComponent>> = {
  VerifyData: new Map(),
  DrawSignature: new Map(),
  StatementCompliance: new Map(),
  EmploymentDetail: new Map(),
  UploadCenter: new Map(),
};

/** Places `block` on the host page for applications of this process type (a `ProcessType` id). */
export function registerHostedBlock(page: HostedPage, processTypeId: number, block: FunctionComponent): void {
  hosted[page].set(processTypeId, block);
}

/** The block of `page` for this process type, or the page-not-found message. */
export function Hosted(props: { page: HostedPage; processTypeId: number }): JSX.Element {
  const Block = hosted[props.page].get(props.processTypeId);
  if (Block) {
    return (
      <BlankPage title="">
        <Block />
      </BlankPage>
    );
  }
  return (
    <MessagePage
      title=""
      icon="alert-circle-info"
      heading={runtimeText("ScreenNotFoundTitle")}
      text={runtimeText("ScreenNotFound")}
    />
  );
}

export const VerifyData = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "VerifyData",
  inputs: { ProcessTypeId: Integer() },
  view: ({ m }) => <Hosted page="VerifyData" processTypeId={m.ProcessTypeId} />,
});

export const DrawSignature = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "DrawSignature",
  inputs: { ProcessTypeId: Integer() },
  view: ({ m }) => <Hosted page="DrawSignature" processTypeId={m.ProcessTypeId} />,
});
