// The wait of a contact change's verification on the common wait page. It asks the bank for the
// state, and again one second after each answer that is still pending, with one one-shot timer per
// check; the instance clears a pending timer when the wait is left. A verified change returns to
// the personal-details page, which reads the new data; a refused one shows the bank's message.
import "./contacts.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineBlock } from "@/platform/runtime/component";
import { CommunicationError, DecodeError, EndpointError } from "@/platform/runtime/errors";
import { currentLocale } from "@/platform/runtime/language";
import { Bool, Text } from "@/platform/runtime/types";
import { BlankSlate } from "@/platform/ui/blank-slate";
import { Button } from "@/platform/ui/button";
import { WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { GetVerifyData_Settings, ProfileVerifyState } from "./endpoints";
import { Settings_Public, VelkOB_Settings_CW } from "./module";
import { english, type SettingsTextKey } from "./texts";

/** Between one answer and the next check. */
export const CHECK_INTERVAL_MS = 1000;

export const VerifyData = defineBlock({
  module: VelkOB_Settings_CW,
  flow: Settings_Public,
  name: "VerifyData",
  variables: { HasFetchFailed: Bool(), IsRefused: Bool(), RefusalMessage: Text() },
  dataActions: {
    GetVerifyData: {
      endpoint: GetVerifyData_Settings,
      at: "demand",
      inputs: () => ({ Locale: currentLocale() }),
      onAfterFetch: "OnAfterFetch_GetVerifyData",
    },
  },
  actions: (m, rt) => {
    const details = () =>
      rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.PersonalInformation.Id, QueryString: [] }).URL, {
        replace: true,
      });
    const actions = {
      OnInitialize() {
        return actions.RefreshData();
      },
      async RefreshData() {
        try {
          await rt.refresh("GetVerifyData");
        } catch (e) {
          if (e instanceof EndpointError && e.kind === "Session") throw e;
          if (!(e instanceof CommunicationError || e instanceof EndpointError || e instanceof DecodeError)) throw e;
          m.HasFetchFailed = true;
        }
      },
      OnAfterFetch_GetVerifyData() {
        const r = m.GetVerifyData;
        if (r.State === ProfileVerifyState.Pending) return actions.CheckForUpdates();
        if (r.State === ProfileVerifyState.Refused) {
          m.IsRefused = true;
          m.RefusalMessage = r.Message;
          return undefined;
        }
        return details();
      },
      /** One one-shot timer per call. */
      CheckForUpdates() {
        rt.setTimeout(() => actions.RefreshData(), CHECK_INTERVAL_MS);
      },
      OnClick_TryAgain() {
        m.HasFetchFailed = false;
        return actions.RefreshData();
      },
      OnClick_Details() {
        return details();
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const tx = (k: SettingsTextKey) => t(k, english[k]);
    if (m.HasFetchFailed) return <WB_TechnicalError ShowTryAgain OnClickTryAgain={() => a.OnClick_TryAgain()} />;
    if (m.IsRefused) {
      return (
        <BlankSlate
          class="contacts-done"
          icon={<CustomIcon IconName="alert-circle-alert" HasBox IsCircleBox />}
          title={<h1 class="contacts-done__title">{tx("WaitRefusedTitle")}</h1>}
          actions={
            <Button block onClick={() => a.OnClick_Details()}>
              {tx("ToDetails")}
            </Button>
          }
        >
          <p role="alert">{m.RefusalMessage}</p>
        </BlankSlate>
      );
    }
    return (
      <BlankSlate
        class="contacts-done"
        icon={<CustomIcon IconName="loader" HasBox IsCircleBox />}
        title={<h1 class="contacts-done__title">{tx("WaitTitle")}</h1>}
      >
        <p role="status">{tx("WaitText")}</p>
      </BlankSlate>
    );
  },
});
