// The customer's open sessions by device, each of which can be ended. The end is confirmed first
// (No sends nothing), its outcome shows in a second popup, and OK there reads the list again
// whatever the outcome, so the list shows the bank's state after every attempt. Ending the
// session in use here signs the phone out as the log-out does.
import "../profile.css";
import "./sessions.css";
import { CardItemContent } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { clearPopupConfig, PopupConfig, ResultPopup, showPopup } from "@/patterns/blocks/ResultPopup";
import { defineScreen } from "@/platform/runtime/component";
import { formatDateTime } from "@/platform/runtime/display";
import { defineRecord } from "@/platform/runtime/records";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { Section } from "@/platform/ui/section";
import { MyDevices_Card, MyDevices_List } from "@/shell/blocks/LoadingStates";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { endOnLogin } from "@/shell/frames/sessionTimeout";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { ProfileSettingsFlow } from "../flows";
import { EndDeviceSession, GetDevicesSessions } from "./endpoints";
import { arabic, english, type SessionsTextKey } from "./texts";

/** The session the confirmation asks about. */
const ConfirmPopupRec = defineRecord("VelkMobile", "SessionsConfirmPopupRec", {
  ShowPopup: Bool(),
  SessionReference: Text(),
  IsThisSession: Bool(),
});

/**
 * State moves in one direction through an attempt: ConfirmPopup holds the question and its target,
 * IsExecuting covers the call, and PopupConfig holds the outcome. HasEndedThisSession is kept
 * apart because ConfirmPopup is already blank when the customer presses OK.
 */
export const SessionsList = defineScreen({
  module: VelkMobile,
  flow: ProfileSettingsFlow,
  name: "SessionsList",
  roles: [MOBILE_USER],
  local: { StoredUserSettings: { read: getUserSettings } },
  variables: {
    UserSettings: UserSettingsRec,
    ConfirmPopup: ConfirmPopupRec,
    PopupConfig,
    IsExecuting: Bool(),
    RequestReference: Text(),
    /** The session ended was this phone's: the result's OK signs out. */
    HasEndedThisSession: Bool(),
  },
  dataActions: {
    GetDevicesSessions: { endpoint: GetDevicesSessions, onAfterFetch: "OnAfterFetch_GetDevicesSessions" },
  },
  translations: { "ar-BH": arabic },
  // The actions are built as a named object so that they can call one another, for instance the
  // save endings clearing the question through ResetConfirmPopupValues.
  actions: (m, rt) => {
    const say = (k: SessionsTextKey) => rt.t(k, english[k]);
    const actions = {
      OnInitialize() {
        m.UserSettings = UserSettingsRec.copy(m.StoredUserSettings);
      },
      // dataActions refers to this handler by its name, so it has to stay for as long as
      // onAfterFetch names it.
      OnAfterFetch_GetDevicesSessions() {
        // The list is drawn from the reply as it stands.
      },
      // A fresh record drops the reference and the flag together with the popup, so no target is
      // left over for a later Yes.
      ResetConfirmPopupValues() {
        m.ConfirmPopup = ConfirmPopupRec.create();
      },
      ResetResultPopupValues() {
        clearPopupConfig(m.PopupConfig);
      },
      // A new question is turned away while an end is running or an outcome is still showing.
      // Otherwise the target could change under a running call, or a second popup could open over
      // an unread result.
      OnClick_EndSession(SessionReference: string, IsThisSession: boolean) {
        if (m.IsExecuting || m.PopupConfig.ShowPopup) return;
        // Only the target is noted here; the request waits for Yes.
        m.ConfirmPopup = ConfirmPopupRec.create({ ShowPopup: true, SessionReference, IsThisSession });
      },
      OnClick_No() {
        actions.ResetConfirmPopupValues();
      },
      OnClick_Yes() {
        // The busy flag stops a second tap during the call. Once the call has ended, the question
        // has been cleared, so a late tap finds ShowPopup false and sends nothing.
        if (m.IsExecuting || !m.ConfirmPopup.ShowPopup) return undefined;
        // Copied out before the call, because the endings blank ConfirmPopup first and saved still
        // needs IsThisSession after that.
        const { SessionReference, IsThisSession } = m.ConfirmPopup;
        return saveOnce(
          rt,
          m,
          "IsExecuting",
          (requestReference) => rt.call(EndDeviceSession, { SessionReference }, { requestReference }),
          {
            // The list isn't read again here. The ended session stays drawn behind the popup until
            // OK, and its End button does nothing meanwhile because PopupConfig.ShowPopup is set.
            saved: () => {
              actions.ResetConfirmPopupValues();
              // Set only on a confirmed success. Ending another phone's session stores false, so
              // OK reads the list; ending this one stores true, so OK signs out.
              m.HasEndedThisSession = IsThisSession;
              showPopup(m.PopupConfig, "Success", say("EndedTitle"), say("EndedText"));
            },
            // HasEndedThisSession is still false here, so OK leads to a new read, which also
            // corrects a list that named a session the bank no longer accepts.
            refused: () => {
              actions.ResetConfirmPopupValues();
              showPopup(m.PopupConfig, "Error", say("NotEndedTitle"), say("NotEndedText"));
            },
            // No answer came, so the session may or may not have ended. The popup is a warning
            // rather than a success or an error, and HasEndedThisSession stays unset even for this
            // phone's own session: without a confirmed end, OK asks the bank for the list instead
            // of signing out.
            unknown: () => {
              actions.ResetConfirmPopupValues();
              // The next try of another session needs a reference of its own.
              m.RequestReference = "";
              showPopup(m.PopupConfig, "Warning", say("UnknownTitle"), say("UnknownText"));
            },
          },
        );
      },
      async OnClick_OK() {
        // Cleared before either branch waits, so the popup closes at once rather than after the
        // sign-out or the new read.
        actions.ResetResultPopupValues();
        // The return matters: with this phone's session ended, a list read would go out for a
        // session that no longer exists.
        if (m.HasEndedThisSession) {
          await endOnLogin("SessionEnded");
          return;
        }
        // Runs the data action declared above under this name, the same one that filled the list
        // at start.
        await rt.refresh("GetDevicesSessions");
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const tx = (k: SessionsTextKey) => t(k, english[k]);
    // A device's title takes the first non-empty value: with an empty DeviceName and the model
    // "Tab 5" it reads "Tab 5", and with both empty the unnamed-device text. The list key starts
    // with the index, so two devices of the same name still get different keys.
    const devices = m.GetDevicesSessions.Devices;
    // Tells "not answered yet" from "answered with no devices". Judged by the length alone, the
    // empty state could appear while the first read is still under way.
    const loaded = m.GetDevicesSessions.IsDataFetched;
    return (
      <Layout UseDarkMode={m.UserSettings.IsDarkMode} slots={{ Menu: <MenuIcon />, Title: tx("Title") }}>
        <div class="profile-page">
          <Section title={tx("Heading")}>
            {!loaded ? (
              <div aria-busy="true">
                <MyDevices_Card />
                <MyDevices_List />
              </div>
            ) : devices.length === 0 ? (
              <EmptyStateBlock
                slots={{
                  Image: <CustomIcon IconName="desktop" HasBox IsCircleBox />,
                  Title: tx("EmptyTitle"),
                  Content: tx("EmptyText"),
                }}
              />
            ) : (
              <ul class="sessions-list">
                {devices.map((d, i) => (
                  <li key={`${i}-${d.DeviceName}`}>
                    <Card class="sessions-list__device">
                      <CardItemContent
                        IsDevices
                        slots={{
                          Icon: <CustomIcon IconName="tablet" />,
                          Title: d.DeviceName || d.DeviceModel || tx("UnnamedDevice"),
                          Text: d.IsThisDevice ? tx("ThisDevice") : d.DeviceModel,
                        }}
                      />
                      <ul class="sessions-list__sessions">
                        {d.Sessions.map((s) => (
                          <li key={s.SessionReference} class="sessions-list__session">
                            <p>
                              {tx("StartedOn")}: <bdi dir="ltr">{formatDateTime(s.StartedOn)}</bdi>
                            </p>
                            <p>
                              {tx("LastActivity")}: <bdi dir="ltr">{formatDateTime(s.LastActivityOn)}</bdi>
                            </p>
                            {s.IsThisSession && <p class="sessions-list__this">{tx("ThisSession")}</p>}
                            <Button
                              variant="secondary"
                              size="small"
                              onClick={() => a.OnClick_EndSession(s.SessionReference, s.IsThisSession)}
                            >
                              {tx("End")}
                            </Button>
                          </li>
                        ))}
                      </ul>
                    </Card>
                  </li>
                ))}
              </ul>
            )}
          </Section>
        </div>
        <ResultPopup
          config={{
            ShowPopup: m.ConfirmPopup.ShowPopup,
            Type: { Error: false, Warning: true, Success: false },
            PopupMessages: {
              MessageTitle: tx("ConfirmTitle"),
              Message: m.ConfirmPopup.IsThisSession ? tx("ConfirmThisText") : tx("ConfirmText"),
            },
          }}
          blank="Warning"
          closeLabel={tx("No")}
          closeVariant="secondary"
          onClose={() => a.OnClick_No()}
          actions={
            <Button block loading={m.IsExecuting} onClick={() => a.OnClick_Yes()}>
              {tx("Yes")}
            </Button>
          }
        />
        <ResultPopup config={m.PopupConfig} closeLabel={tx("OK")} onClose={() => a.OnClick_OK()} />
      </Layout>
    );
  },
});
