// One message, opened from the inbox: it arrives as JSON text in the navigation entry and is read
// here. Opening it marks it read at the bank; the header's unread count is asked once that is done.
// A reply goes to one of this screen's own recipients with "RE: " and the subject.
import "./inbox.css";
import { defineScreen } from "@/platform/runtime/component";
import { formatDate } from "@/platform/runtime/display";
import { trace } from "@/platform/runtime/logger";
import { newGuid } from "@/platform/runtime/transport";
import { Bool, Email, Integer, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { sanitizeHtml } from "@/platform/ui/sanitize";
import { IsAllDataFetched } from "@/shell/actions/session";
import { HeaderRight } from "@/shell/frames/HeaderRight";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateUserNavigationPointLog_MessagesDetail,
  GetRecipients_MessagesDetail,
  MarkMessageRead,
} from "./endpoints";
import { MessageFlow } from "./flow";
import { replyLink } from "./mailLinks";
import { RecipientsPanel } from "./RecipientsPanel";
import { chooseRecipient, HAND_OFF_PAUSE_MS } from "./recipients";
import { InboxMessage_CSRec } from "./records";
import { arabic, english, type MessagesTextKey } from "./texts";

export const MessagesDetail = defineScreen({
  module: VelkMobile,
  flow: MessageFlow,
  name: "MessagesDetail",
  roles: [MOBILE_USER],
  inputs: { /** The message as JSON text of an inbox message. */ Message: Text() },
  local: { StoredUserSettings: { read: getUserSettings } },
  variables: {
    MessageInfo: InboxMessage_CSRec,
    IsMessageInvalid: Bool(),
    IsReadMarked: Bool(),
    IsOpen: Bool(),
    HasRecipientSelected: Bool(),
    /** A mail link was just handed to the phone. */
    IsLaunching: Bool(),
    SelectedRecipientIndex: Integer(),
    EmailAddressToSend: Email(),
    UserSettings: UserSettingsRec,
  },
  dataActions: {
    GetRecipients: { endpoint: GetRecipients_MessagesDetail, onAfterFetch: "OnAfterFetch_GetRecipients" },
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_MessagesDetail,
      onAfterFetch: "OnAfterFetch_CreateUserNavigationPointLog",
    },
  },
  gate: { check: IsAllDataFetched, after: ["GetRecipients", "CreateUserNavigationPointLog"], onOpen: "MarkRead" },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const actions = {
      OnInitialize() {
        m.UserSettings = UserSettingsRec.copy(m.StoredUserSettings);
        try {
          m.MessageInfo = InboxMessage_CSRec.fromJsonText(m.Message);
        } catch {
          trace("MessagesDetail", "the message text could not be read");
          m.IsMessageInvalid = true;
        }
      },
      OnAfterFetch_GetRecipients() {},
      OnAfterFetch_CreateUserNavigationPointLog() {},
      /** Once the session has passed the gate: the bank marks the message read (again is harmless). */
      async MarkRead() {
        if (m.IsMessageInvalid || m.MessageInfo.Id === 0) return;
        if (!m.MessageInfo.IsRead) {
          try {
            const out = await rt.call(
              MarkMessageRead,
              { MessageId: m.MessageInfo.Id },
              { requestReference: newGuid() },
            );
            m.MessageInfo.IsRead = out.IsRead;
          } catch (e) {
            // The message stays unread at the bank and is marked when next opened; reading goes on.
            trace("MessageFlow", `MarkMessageRead: ${(e as Error).message} ${(e as Error).name}`);
          }
        }
        m.IsReadMarked = true;
      },
      OpenReply() {
        m.IsOpen = true;
      },
      CloseReply() {
        m.IsOpen = false;
      },
      OnClick_SelectRecipient(CurrentIndex: number) {
        chooseRecipient(m, m.GetRecipients.RecipientsList, CurrentIndex);
      },
      OnClick_Continue() {
        if (!m.HasRecipientSelected || m.EmailAddressToSend === "") return;
        return rt.busy("IsLaunching", async (keep) => {
          const opened = await rt.openExternal(replyLink(m.EmailAddressToSend, m.MessageInfo.Subject), "mailReply");
          if (!opened.ok) return;
          keep();
          rt.setTimeout(() => {
            m.IsLaunching = false;
          }, HAND_OFF_PAUSE_MS);
        });
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const tx = (k: MessagesTextKey) => t(k, english[k]);
    const msg = m.MessageInfo;
    return (
      <Layout
        UseDarkMode={m.UserSettings.IsDarkMode}
        slots={{
          Menu: <MenuIcon />,
          Title: tx("DetailTitle"),
          // Asked once the read mark is in, so the count already leaves this message out.
          HeaderRight: m.IsReadMarked ? <HeaderRight /> : undefined,
        }}
      >
        <div class="inbox-page">
          {m.IsMessageInvalid ? (
            <p role="alert">{tx("Invalid")}</p>
          ) : (
            <article class="inbox-message">
              <h2 class="inbox-message__subject" dir="auto">
                {msg.Subject}
              </h2>
              <p class="inbox-message__date">{formatDate(msg.SentOn, "long")}</p>
              {msg.IsHtml ? (
                <div
                  class="inbox-message__body"
                  dir="auto"
                  dangerouslySetInnerHTML={{ __html: sanitizeHtml(msg.Body) }}
                />
              ) : (
                <p class="inbox-message__body" dir="auto">
                  {msg.Body}
                </p>
              )}
              <Button block class="inbox-reply" onClick={() => a.OpenReply()}>
                {tx("Reply")}
              </Button>
            </article>
          )}
        </div>
        <RecipientsPanel
          open={m.IsOpen}
          title={tx("Recipients")}
          recipients={m.GetRecipients.RecipientsList}
          chosen={m.HasRecipientSelected}
          chosenIndex={m.SelectedRecipientIndex}
          launching={m.IsLaunching}
          t={t}
          onClose={() => a.CloseReply()}
          onChoose={(i) => a.OnClick_SelectRecipient(i)}
          onContinue={() => a.OnClick_Continue()}
        />
      </Layout>
    );
  },
});
