// Endpoints of the inbox and the message detail. Imports nothing from the browser: the sandbox
// registers its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool, List, LongInteger } from "@/platform/runtime/types";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";
import { EmailRecipient_SRec, InboxRow } from "./records";

const M = "VelkMobile";
const F = "MessageFlow";

export const GetInboxMessages = defineEndpoint({
  module: VelkMobile,
  name: "GetInboxMessages",
  path: paths.dataAction(M, F, "Messages", "GetInboxMessages"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { MessageList: List(InboxRow), Result: ResultRec },
});

export const GetRecipients_Messages = defineEndpoint({
  module: VelkMobile,
  name: "GetRecipients_Messages",
  path: paths.dataAction(M, F, "Messages", "GetRecipients"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { RecipientsList: List(EmailRecipient_SRec), Result: ResultRec },
});

/** The detail's own recipients: the list alone. */
export const GetRecipients_MessagesDetail = defineEndpoint({
  module: VelkMobile,
  name: "GetRecipients_MessagesDetail",
  path: paths.dataAction(M, F, "MessagesDetail", "GetRecipients"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { RecipientsList: List(EmailRecipient_SRec) },
});

/** Records a navigation point; the bank decides which from the path. */
export const CreateUserNavigationPointLog_Messages = defineEndpoint({
  module: VelkMobile,
  name: "MessageFlow_CreateUserNavigationPointLog",
  path: paths.dataAction(M, F, "Messages", "CreateUserNavigationPointLog"),
  access: "session",
  clientVariables: true,
  background: true,
  inputs: {},
  outputs: { UserNavigationPointLogId: LongInteger() },
});
export const CreateUserNavigationPointLog_MessagesDetail = CreateUserNavigationPointLog_Messages.at(
  paths.dataAction(M, F, "MessagesDetail", "CreateUserNavigationPointLog"),
);

/** Marks one of the customer's messages read; marking a read one again changes nothing. */
export const MarkMessageRead = defineEndpoint({
  module: VelkMobile,
  name: "MarkMessageRead",
  path: paths.action(M, F, "MessagesDetail", "MarkMessageRead"),
  access: "session",
  idempotent: true,
  inputs: { MessageId: LongInteger() },
  outputs: { IsRead: Bool() },
});

/** Deletes the customer's messages by identifier; ones already gone are skipped, so a repeat is harmless. */
export const DeleteInboxMessages = defineEndpoint({
  module: VelkMobile,
  name: "DeleteInboxMessages",
  path: paths.action(M, F, "Messages", "DeleteInboxMessages"),
  access: "session",
  idempotent: true,
  inputs: { MessageIds: List(LongInteger()) },
  outputs: { Deleted: LongInteger(), Result: ResultRec },
});
