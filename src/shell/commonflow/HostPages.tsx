// Host screens whose content is a block of the subsystem that runs the application in progress:
// the data-verification wait and the signature page. Each subsystem registers its block under a
// process type from the module that opens the page, so it is known before the page is; the input
// `ProcessTypeId` chooses it. A process type alone cannot tell one wait from another (a new loan
// customer waits for the registration and for the loan), so the wait page also takes `WaitId`,
// the wait it shows, and a block is registered under both. They have no texts of their own:
// without a block for the process type and wait they show the runtime's page-not-found message.
import type { JSX } from "preact";
import { defineScreen } from "@/platform/runtime/component";
import { runtimeText } from "@/platform/runtime/runtimeTexts";
import { Integer, Text } from "@/platform/runtime/types";
import { CommonFlow } from "../flows";
import { VelkMobile } from "../VelkMobile";
import { BlankPage } from "./BlankPage";
import { type HostedPage, HostedWait, hostedBlock } from "./hostedBlocks";
import { MessagePage } from "./MessagePage";

export { type HostedPage, HostedWait, type HostedWaitId, registerHostedBlock } from "./hostedBlocks";

/** The block of `page` for this process type and wait, or the page-not-found message. */
export function Hosted(props: { page: HostedPage; processTypeId: number; wait?: string }): JSX.Element {
  const Block = hostedBlock(props.page, props.processTypeId, props.wait ?? HostedWait.None);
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
  inputs: { ProcessTypeId: Integer(), WaitId: Text() },
  view: ({ m }) => <Hosted page="VerifyData" processTypeId={m.ProcessTypeId} wait={m.WaitId} />,
});

export const DrawSignature = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "DrawSignature",
  inputs: { ProcessTypeId: Integer() },
  view: ({ m }) => <Hosted page="DrawSignature" processTypeId={m.ProcessTypeId} />,
});
