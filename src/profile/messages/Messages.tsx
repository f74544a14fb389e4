// The customer's inbox: the bank's messages, ticks for deleting some, and a new message to one of
// the recipients the bank offers, handed to the phone's mail app.
import "./inbox.css";
import { MasterListContent, MasterRightList } from "@/patterns/blocks/MasterListContent";
import { Glyph } from "@/patterns/icons/Glyph";
import { defineScreen } from "@/platform/runtime/component";
import { formatDate } from "@/platform/runtime/display";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, Email, Integer, Text } from "@/platform/runtime/types";
import { BlankSlate } from "@/platform/ui/blank-slate";
import { Button } from "@/platform/ui/button";
import { Checkbox } from "@/platform/ui/controls";
import { KitIcon } from "@/platform/ui/kit-icon";
import { SkeletonEmptyState, SkeletonLine, SkeletonSquare } from "@/platform/ui/skeleton";
import { IsAllDataFetched } from "@/shell/actions/session";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { MessageScreens } from "../screens";
import {
  CreateUserNavigationPointLog_Messages,
  DeleteInboxMessages,
  GetInboxMessages,
  GetRecipients_Messages,
} from "./endpoints";
import { MessageFlow } from "./flow";
import { newMessageLink } from "./mailLinks";
import { RecipientsPanel } from "./RecipientsPanel";
import { chooseRecipient, HAND_OFF_PAUSE_MS } from "./recipients";
import type { InboxMessage_CSRec, InboxRow } from "./records";
import { arabic, english, type MessagesTextKey } from "./texts";

/** The ticked rows, counted into a new list: the inbox itself is left as it is. */
export function tickedRows(rows: readonly InboxRow[]): InboxRow[] {
  // Keeps the inbox order and returns the same row objects, so with rows 0 and 2 ticked the result
  // holds those two; with none ticked it is an empty list.
  return rows.filter((r) => r.IsDelete);
}

/**
 * `OnInitialize` starts the inbox through `LoadInbox`, because that data action is fetched on
 * demand, and the gate's check comes after all three data actions. `IsLoading` starts as true so
 * that the first drawing shows the skeleton and not an empty inbox. Ticks live in the rows
 * themselves as `IsDelete`; `DeleteCounter` and `CanDelete` are derived from them and have to be
 * recounted whenever a row or the list changes.
 */
export const Messages = defineScreen({
  module: VelkMobile,
  flow: MessageFlow,
  name: "Messages",
  roles: [MOBILE_USER],
  inputs: { IsFromLogin: Bool(), IsFromAccounts: Bool() },
  local: { StoredUserSettings: { read: getUserSettings } },
  variables: {
    IsLoading: Bool({ default: true }),
    /** The inbox did not arrive, or the bank said it could not give it. */
    IsInboxFailed: Bool(),
    IsOpen: Bool(),
    DeleteMode: Bool(),
    DeleteCounter: Integer(),
    CanDelete: Bool(),
    IsExecuting: Bool(),
    IsDeleting: Bool(),
    RequestReference: Text(),
    HasRecipientSelected: Bool(),
    /** A mail link was just handed to the phone. */
    IsLaunching: Bool(),
    SelectedRecipientIndex: Integer(),
    EmailAddressToSend: Email(),
    UserSettings: UserSettingsRec,
  },
  dataActions: {
    GetInboxMessages: { endpoint: GetInboxMessages, at: "demand", onAfterFetch: "OnAfterFetch_GetInboxMessages" },
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_Messages,
      onAfterFetch: "OnAfterFetch_CreateUserNavigationPointLog",
    },
    GetRecipients: { endpoint: GetRecipients_Messages, onAfterFetch: "OnAfterFetch_GetRecipients" },
  },
  gate: { check: IsAllDataFetched, after: ["CreateUserNavigationPointLog", "GetInboxMessages", "GetRecipients"] },
  translations: { "ar-BH": arabic },
  // The actions sit in a named object so that they can call one another, as `SetTick` and the
  // after-fetch handler both call `OnChange_IsDelete`.
  actions: (m, rt) => {
    const actions = {
      async OnInitialize() {
        m.UserSettings = UserSettingsRec.copy(m.StoredUserSettings);
        await actions.LoadInbox();
      },
      /** Asks for the inbox; a failure shows the error with a way to try again, then goes to the flow. */
      async LoadInbox() {
        // Both flags are reset before the request, so Try again replaces the error with the
        // skeleton while the new answer is awaited.
        m.IsInboxFailed = false;
        m.IsLoading = true;
        try {
          await rt.refresh("GetInboxMessages");
        } catch (e) {
          // Both flags are set before the error is thrown on: the view tests `IsLoading` first, so
          // leaving it true would hide the error panel behind the skeleton.
          m.IsInboxFailed = true;
          m.IsLoading = false;
          // Thrown on so that the flow can deal with it too; without this the failure would show
          // only as the panel on this screen.
          throw e;
        }
      },
      OnAfterFetch_GetInboxMessages() {
        // A reply can arrive and still say that the inbox could not be given. No error is thrown
        // then, so the flag has to be taken from `Result.OK`.
        m.IsInboxFailed = !m.GetInboxMessages.Result.OK;
        m.IsLoading = false;
        // The new list has its own ticks, so the count is taken again: after two messages are
        // deleted, the counter goes from 2 to 0 here.
        actions.OnChange_IsDelete();
      },
      OnAfterFetch_GetRecipients() {},
      OnAfterFetch_CreateUserNavigationPointLog() {},
      OpenNewMessage() {
        m.IsOpen = true;
        // Opening is logged by asking the same navigation endpoint again; the recipients are not
        // fetched here, as they were loaded with the screen.
        return rt.refresh("CreateUserNavigationPointLog");
      },
      CloseNewMessage() {
        m.IsOpen = false;
        return rt.refresh("CreateUserNavigationPointLog");
      },
      OnClick_SelectRecipient(CurrentIndex: number) {
        // Sets the choice on the screen's own variables from the list and index given;
        // `OnClick_Continue` later reads `HasRecipientSelected` and `EmailAddressToSend`.
        chooseRecipient(m, m.GetRecipients.RecipientsList, CurrentIndex);
      },
      OnClick_Continue() {
        // Guards the action itself and not only the button: with no recipient, or a recipient
        // whose address is empty, no link is built.
        if (!m.HasRecipientSelected || m.EmailAddressToSend === "") return;
        // `IsLaunching` is held while the link is being opened, so a second tap in that time does
        // not open the mail app twice.
        return rt.busy("IsLaunching", async (keep) => {
          const opened = await rt.openExternal(newMessageLink(m.EmailAddressToSend), "mail");
          // Leaving without `keep` lets the flag go at once, so after a refused address the
          // customer can choose another recipient and continue.
          if (!opened.ok) return;
          // Keeps `IsLaunching` set after this callback ends. The timer below then becomes the one
          // that clears it, so the two belong together: `keep` without the timer would leave the
          // button blocked.
          keep();
          rt.setTimeout(() => {
            m.IsLaunching = false;
          }, HAND_OFF_PAUSE_MS);
        });
      },
      SetDeleteMode() {
        // One action both enters and leaves the mode. It leaves the ticks alone, so rows ticked
        // before leaving are still ticked on coming back.
        m.DeleteMode = !m.DeleteMode;
      },
      SetTick(index: number, value: boolean) {
        const row = m.GetInboxMessages.MessageList[index];
        // An index outside the list, such as one from a row that a reload has removed, is ignored.
        if (!row) return;
        // Changes the row in place, so the list object stays the same; the count does not follow
        // by itself and is taken again on the next line.
        row.IsDelete = value;
        actions.OnChange_IsDelete();
      },
      OnChange_IsDelete() {
        // Counting runs without a pause, so `IsExecuting` is false again by the time the caller
        // goes on.
        m.IsExecuting = true;
        const ticked = tickedRows(m.GetInboxMessages.MessageList);
        m.DeleteCounter = ticked.length;
        m.CanDelete = ticked.length > 0;
        m.IsExecuting = false;
      },
      /**
       * Sends the ticked messages' identifiers under one reference (the bank's deletion is
       * idempotent: a repeat is harmless); once the bank answered, the inbox is asked again.
       */
      async OnClick_Delete() {
        // The identifiers are fixed before the request starts, so a tick changed while it is under
        // way does not alter what is sent.
        const ids = tickedRows(m.GetInboxMessages.MessageList).map((r) => r.InboxMessageList.Id);
        // With nothing ticked no request is made and no message is shown.
        if (ids.length === 0) return;
        let unknown = false;
        // Guards against a double tap through `IsDeleting` and hands the callback the reference to
        // send. Exactly one of three outcomes is then reported: saved, refused or unknown.
        await saveOnce(
          rt,
          m,
          "IsDeleting",
          (requestReference) => rt.call(DeleteInboxMessages, { MessageIds: ids }, { requestReference }),
          {
            saved: () => {
              // Leaves delete mode, so the reloaded inbox shows rows that open a message again. A
              // refusal keeps the mode on.
              m.DeleteMode = false;
              rt.feedback("success", rt.t("Deleted", english.Deleted));
            },
            refused: () => rt.feedback("error", rt.t("DeleteFailed", english.DeleteFailed)),
            // The ticks and the reference stay: a tap again asks the bank under the same reference.
            unknown: () => {
              // Carries the outcome out of the callback to the reload decision after `saveOnce`.
              unknown = true;
              rt.feedback("warning", rt.t("DeleteUnknown", english.DeleteUnknown));
            },
          },
        );
        // After an unknown outcome the list must stay: new rows would arrive unticked, and the
        // next tap would find no identifiers to send again.
        if (!unknown) await actions.LoadInbox();
      },
      OnClick_Message(InboxMessageList: InboxMessage_CSRec) {
        // The whole message travels as JSON text in the navigation input, so the detail screen can
        // show it without asking the bank for it.
        return rt.navigate(MessageScreens.MessagesDetail, { Message: JSON.stringify(InboxMessageList) });
      },
    };
    return actions;
  },
  // The order of the branches matters: loading comes before failure and failure before the empty
  // test, so a list with no rows is called empty only once the bank has given it.
  view: ({ m, a, t, id }) => {
    const tx = (k: MessagesTextKey) => t(k, english[k]);
    // The rows are drawn in the order of this list, and their index is what `SetTick` uses to find
    // the row again.
    const rows = m.GetInboxMessages.MessageList;
    return (
      <Layout UseDarkMode={m.UserSettings.IsDarkMode} slots={{ Menu: <MenuIcon />, Title: tx("Title") }}>
        <div class="inbox-page">
          {m.IsLoading ? (
            <div class="inbox-loading" role="status" aria-label={tx("Loading")}>
              <SkeletonEmptyState>
                {[0, 1, 2].map((i) => (
                  <div key={i} class="inbox-loading__row">
                    <SkeletonSquare size="40px" round />
                    <SkeletonLine width="70%" height="40px" />
                  </div>
                ))}
              </SkeletonEmptyState>
            </div>
          ) : m.IsInboxFailed ? (
            <div class="inbox-failed" role="alert">
              <p>{tx("LoadFailed")}</p>
              <Button variant="secondary" onClick={() => a.LoadInbox()}>
                {tx("TryAgain")}
              </Button>
            </div>
          ) : rows.length === 0 ? (
            <BlankSlate icon={<KitIcon name="comments-o" size="2x" />} title={tx("Empty")} />
          ) : (
            <>
              <div class="inbox-toolbar">
                <Button variant="text" size="small" class="inbox-toolbar__mode" onClick={() => a.SetDeleteMode()}>
                  {m.DeleteMode ? tx("Done") : tx("SelectMessages")}
                </Button>
                {m.DeleteMode && (
                  <Button
                    variant="danger"
                    size="small"
                    class="inbox-toolbar__delete"
                    disabled={!m.CanDelete}
                    loading={m.IsDeleting}
                    onClick={() => a.OnClick_Delete()}
                  >
                    {t("DeleteSelected", english.DeleteSelected).replace("{count}", String(m.DeleteCounter))}
                  </Button>
                )}
              </div>
              <ul class="inbox-list">
                {rows.map((r, i) => {
                  const msg = r.InboxMessageList;
                  // Used only outside delete mode, where it fills the button that opens the
                  // message. The preview is left blank for HTML bodies, whose tags would otherwise
                  // appear as plain text.
                  const entry = (
                    <MasterListContent IsNew={!msg.IsRead} slots={{ Icon: <Glyph name="mail" /> }}>
                      <MasterRightList
                        slots={{
                          Title: <bdi dir="auto">{msg.Subject}</bdi>,
                          Date: formatDate(msg.SentOn),
                          Text: (
                            <span class="inbox-row__preview" dir="auto">
                              {msg.IsHtml ? "" : msg.Body}
                            </span>
                          ),
                        }}
                      />
                    </MasterListContent>
                  );
                  // The key is the message's identifier and not its index, so the remaining rows
                  // keep their own elements when others are deleted.
                  return (
                    <li key={msg.Id} class="inbox-row">
                      {m.DeleteMode ? (
                        <div class="inbox-row__tick">
                          <Checkbox
                            field={{
                              widget: `Tick${i}`,
                              id: `${id("Tick")}-${i}`,
                              value: r.IsDelete,
                              valid: true,
                              message: "",
                              required: false,
                              // Passes the index of the row in the same list that `SetTick` reads,
                              // so no search by identifier is needed.
                              set: (v) => a.SetTick(i, v),
                            }}
                            label={msg.Subject}
                            hint={formatDate(msg.SentOn)}
                          />
                        </div>
                      ) : (
                        <button type="button" class="inbox-row__open" onClick={() => a.OnClick_Message(msg)}>
                          {entry}
                        </button>
                      )}
                    </li>
                  );
                })}
              </ul>
            </>
          )}
          <div class="inbox-actions">
            <Button block class="inbox-new" onClick={() => a.OpenNewMessage()}>
              {tx("NewMessage")}
            </Button>
          </div>
        </div>
        <RecipientsPanel
          open={m.IsOpen}
          title={tx("Recipients")}
          recipients={m.GetRecipients.RecipientsList}
          chosen={m.HasRecipientSelected}
          chosenIndex={m.SelectedRecipientIndex}
          launching={m.IsLaunching}
          t={t}
          onClose={() => a.CloseNewMessage()}
          onChoose={(i) => a.OnClick_SelectRecipient(i)}
          onContinue={() => a.OnClick_Continue()}
        />
      </Layout>
    );
  },
});
