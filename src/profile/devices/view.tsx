// The device list's view: the panels that flags open, else the panel of the current step.
import { PassportRequired } from "@/identity/blocks/PassportRequired";
import { VerifyCPRIdentity } from "@/identity/blocks/VerifyBlocks";
import { EkeyKYC } from "@/identity/ekey/EkeyKYC";
import type { DocumentReaderResultsRec } from "@/identity/plugins/DocumentReaderPlugin";
import { ScanErrorPanels } from "@/identity/updateSubmission";
import { CardItemContent } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { ResultPopup } from "@/patterns/blocks/ResultPopup";
import type { ViewPart } from "@/platform/runtime/component";
import { formatDateTime } from "@/platform/runtime/display";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { Section } from "@/platform/ui/section";
import { MyDevices_List } from "@/shell/blocks/LoadingStates";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { SecondFactorSheet } from "../SecondFactorSheet";
import { type DeviceList, PromotionStep } from "./DeviceList";
import { type DeviceTextKey, english } from "./texts";

/**
 * Props shared by the components below: `m` holds the screen's state, `a` its actions and `t` its
 * text lookup. Binding them to `typeof DeviceList` makes a renamed variable or action fail to
 * compile here.
 */
type Part = ViewPart<typeof DeviceList>;

/**
 * Common frame of the outcome, pending and confirm panels; buttons or a device list go in as
 * children below the text. `aria-live="polite"` lets a screen reader announce text that changes in
 * place, as the confirm text does once the e-identity check is done, without cutting off current
 * speech.
 */
function Panel(p: { icon: string; title: string; text: string; children?: preact.ComponentChildren }) {
  return (
    <section class="devices-panel" aria-live="polite">
      <CustomIcon IconName={p.icon} HasBox IsCircleBox />
      <h2 class="devices-panel__title">{p.title}</h2>
      <p class="devices-panel__text">{p.text}</p>
      {p.children}
    </section>
  );
}

/**
 * Shows the placeholder until the device list has been fetched, then one card per device, and
 * under the list the promotion offer when this device qualifies. The status line joins only the
 * labels that apply, so a current, primary device reads "ThisDevice · Primary" in the texts of
 * those keys, and a device with no label leaves the line empty.
 */
function Devices({ m, a, tx }: Part & { tx: (k: DeviceTextKey) => string }) {
  if (!m.GetMyDevices.IsDataFetched) return <MyDevices_List />;
  const devices = m.GetMyDevices.MyDevices;
  // Undefined when no entry is flagged as the current device, which is why `canPromote` tests it
  // first.
  const me = devices.find((d) => d.IsCurrentDevice);
  // The offer needs a known current device that is neither primary nor already waiting for
  // promotion. With a current device that is not primary, the card shows while
  // `IsThisDevicePendingPromotion` is false and goes away once it is true.
  const canPromote =
    me !== undefined && !me.IsPrimary && !m.CheckHasPendingApprovalByDevice.IsThisDevicePendingPromotion;
  return (
    <>
      <ul class="devices-list">
        {devices.map((d) => (
          <li key={d.DeviceId}>
            <Card class={d.IsCurrentDevice ? "devices-list__device is--current" : "devices-list__device"}>
              <CardItemContent
                IsDevices
                slots={{
                  Icon: <CustomIcon IconName="tablet" />,
                  Title: d.DeviceName || d.DeviceModel || tx("UnnamedDevice"),
                  Text: (
                    <>
                      {[
                        d.IsCurrentDevice ? tx("ThisDevice") : "",
                        d.IsPrimary ? tx("Primary") : "",
                        d.IsPendingApproval ? tx("AwaitingApproval") : "",
                      ]
                        .filter((x) => x !== "")
                        .join(" · ")}
                      <br />
                      {tx("LastLogin")}: <bdi dir="ltr">{formatDateTime(d.LastLoginOn)}</bdi>
                    </>
                  ),
                }}
              />
            </Card>
          </li>
        ))}
      </ul>
      {canPromote && (
        <Card class="devices-promote">
          <p>{tx("PromoteText")}</p>
          <Button block onClick={() => a.OnClick_StartPromotion()}>
            {tx("Promote")}
          </Button>
        </Card>
      )}
    </>
  );
}

/**
 * Collects the identity evidence, either through the passport scan or through the CPR scan with
 * its face match; `ShowPassport` picks one. The passport callback drops the success flag and the
 * error, handing on just the transaction ID and whether the scan was cancelled.
 */
function Identity({ m, a, tx }: Part & { tx: (k: DeviceTextKey) => string }) {
  // Either error hides the scan part with the `hidden` attribute instead of removing it, so the
  // scan component stays mounted and keeps its own state while an error panel is up. Rendering it
  // conditionally would start it afresh after each error.
  const errorShown = m.Booleans.ShowScanningError || m.Booleans.ShowFaceMatchScanningError;
  return (
    <section class="devices-step" aria-label={tx("ScanTitle")}>
      <ScanErrorPanels
        m={{
          Booleans: m.Booleans,
          ScanAttempsRemaining: m.ScanAttempsRemaining,
          FaceMatchAttempsRemaining: m.FaceMatchAttempsRemaining,
          HasReachedMaxRetries: m.Booleans.HasReachedMaxRetries,
        }}
        onRetry={() => a.OnClick_Retry()}
        onRetryFaceMatch={() => a.OnClick_RetryFaceMatch()}
        onCancel={() => a.OnClick_CancelIDV()}
      />
      <div hidden={errorShown}>
        {m.ShowPassport ? (
          <PassportRequired
            Tag={m.Tag}
            Event_OnCompleteScan={(_ok: boolean, results: DocumentReaderResultsRec, _e: unknown, cancelled: boolean) =>
              a.IDV_PassportRequiredEvent_OnCompleteScan(results.transactionInfo.transactionId, cancelled)
            }
            Event_Cancel={() => a.OnClick_CancelIDV()}
          />
        ) : (
          <>
            <VerifyCPRIdentity
              Tag={m.Tag}
              Attempt={m.Attempt}
              ShowFaceMatch={m.Booleans.ShowFaceMatch}
              CurrentStep={PromotionStep.Identity}
              NumberOfSteps={3}
              Event_OnCompleteScan={a.OnCompleteScan}
            />
            <div class="devices-step__actions">
              <Button block variant="secondary" onClick={() => a.OnClick_UsePassport()}>
                {tx("UsePassport")}
              </Button>
              <Button block variant="text" onClick={() => a.OnClick_CancelIDV()}>
                {tx("CancelIDV")}
              </Button>
            </div>
          </>
        )}
      </div>
    </section>
  );
}

/**
 * Last step before the promotion is sent. Confirm is disabled while `IsSubmitted` holds, and
 * cancel is locked while a request runs, so the customer cannot leave in the middle of one.
 */
function Confirm({ m, a, tx }: Part & { tx: (k: DeviceTextKey) => string }) {
  // The e-identity route is offered while the feature is on and the evidence did not already come
  // from it. With the feature on, `IsFromEkey` false gives the e-identity text, its button and the
  // popup; once it turns true, the done text shows and the button and popup are removed.
  const ekey = m.GetMyDevices.EKeyKYCFeature && !m.IsFromEkey;
  return (
    <section class="devices-step" aria-label={tx("ConfirmTitle")}>
      <Panel
        icon="check-circle"
        title={tx("ConfirmTitle")}
        text={m.IsFromEkey ? tx("EkeyDoneText") : ekey ? tx("ConfirmEkeyText") : tx("ConfirmText")}
      />
      <div class="devices-step__actions">
        <Button block loading={m.IsExecuting} disabled={m.IsSubmitted} onClick={() => a.OnClick_Confirm()}>
          {tx("Confirm")}
        </Button>
        {ekey && (
          <Button block variant="secondary" onClick={() => a.OnClick_UseEkey()}>
            {tx("UseEkey")}
          </Button>
        )}
        <Button block variant="text" disabled={m.IsExecuting} onClick={() => a.OnClick_CancelIDV()}>
          {tx("CancelIDV")}
        </Button>
      </div>
      {ekey && <EkeyKYC showpopup={m.ShowEkeyPopUp} Close={() => a.EkeyKYCClose()} />}
    </section>
  );
}

/**
 * Picks one panel by fixed priority: the outcome of a promotion, then this device's pending
 * promotion, then the other devices that wait. If several flags are set, the earlier panel wins.
 */
function Panels({ m, a, tx }: Part & { tx: (k: DeviceTextKey) => string }) {
  if (m.ShowResultScreenProcess) {
    // `IsSTP` is tested before `IsDiscontinued`, and both being false means the promotion waits
    // for approval. `as const` keeps the keys as literals; widened to `string`, they would not
    // pass as `DeviceTextKey`.
    const [title, text, icon] = m.Booleans.IsSTP
      ? (["STPTitle", "STPText", "check-circle"] as const)
      : m.Booleans.IsDiscontinued
        ? (["DiscontinuedTitle", "DiscontinuedText", "alert-circle-error"] as const)
        : (["WaitingTitle", "WaitingText", "pending-approval"] as const);
    return (
      <Panel icon={icon} title={tx(title)} text={tx(text)}>
        <Button block onClick={() => a.OnClick_Done()}>
          {tx("BackToDevices")}
        </Button>
      </Panel>
    );
  }
  if (m.ShowThisDevicePendingPromotionScreen) {
    return (
      <Panel icon="pending-approval" title={tx("ThisPendingTitle")} text={tx("ThisPendingText")}>
        <Button block onClick={() => a.GoBackToMyDevices()}>
          {tx("BackToDevices")}
        </Button>
      </Panel>
    );
  }
  if (m.ShowOtherDevicePendingPromotionScreen) {
    return (
      <Panel icon="pending-approval" title={tx("OtherPendingTitle")} text={tx("OtherPendingText")}>
        <ul class="devices-panel__list">
          {m.OtherDevices.map((d) => (
            <li key={d.DeviceId}>{d.DeviceName || d.DeviceModel || tx("UnnamedDevice")}</li>
          ))}
        </ul>
        <Button block onClick={() => a.GoBackToMyDevices()}>
          {tx("BackToDevices")}
        </Button>
      </Panel>
    );
  }
  return null;
}

/**
 * Chooses the body: an open panel comes before the current step, and any step other than the
 * device list or the identity check falls through to the confirmation.
 */
export function DeviceListView(p: Part) {
  const { m, a, t } = p;
  // Passes the English text along with each key, so every lookup carries its own default.
  const tx = (k: DeviceTextKey) => t(k, english[k]);
  // Creating the element here is cheap: `Panels` runs only if the element is placed in the tree
  // below.
  const panel = <Panels {...p} tx={tx} />;
  // Must name the same flags that `Panels` tests. A flag added only there would never open its
  // panel, and one added only here would leave the page body empty.
  const anyPanel =
    m.ShowResultScreenProcess || m.ShowThisDevicePendingPromotionScreen || m.ShowOtherDevicePendingPromotionScreen;
  // The second-factor sheet and the popup sit outside the choice of body, so they can open over
  // any step or panel and are not remounted when the step changes.
  return (
    <Layout UseDarkMode={m.UserSettings.IsDarkMode} slots={{ Menu: <MenuIcon />, Title: tx("Title") }}>
      <div class="profile-page">
        {anyPanel ? (
          panel
        ) : m.Step === PromotionStep.Devices ? (
          <Section title={tx("Heading")}>
            <Devices {...p} tx={tx} />
          </Section>
        ) : m.Step === PromotionStep.Identity ? (
          <Identity {...p} tx={tx} />
        ) : (
          <Confirm {...p} tx={tx} />
        )}
      </div>
      <SecondFactorSheet IsOpen={m.ShowAuthorizationToken} m={m} a={a} />
      <ResultPopup config={m.PopupConfig} closeLabel={tx("Close")} onClose={() => a.OnClose_Popup()} />
    </Layout>
  );
}
