// One complaint, opened from its card. The bank answers only for the customer's own complaint;
// any other id shows that it could not be found, and OK goes back to the list.
import "./complaints.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, LongInteger } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { IsAllDataFetched } from "@/shell/actions/session";
import { AccountDetails_Loading } from "@/shell/blocks/LoadingStates";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { ComplaintDetails } from "./ComplaintDetails";
import { CreateUserNavigationPointLog_ComplaintDetail, GetComplaintsDetails } from "./endpoints";
import { ComplaintsFlow } from "./flow";
import { arabic, english } from "./texts";

/**
 * Once GetComplaintsDetails has replied, its after-fetch action turns Result.OK into ShowNotFound,
 * and the view shows either the card or the not-found popup. The onAfterFetch values are strings
 * that name keys of actions below, so renaming one means renaming the other.
 */
export const ComplaintDetail = defineScreen({
  module: VelkMobile,
  flow: ComplaintsFlow,
  name: "ComplaintDetail",
  roles: [MOBILE_USER],
  inputs: { ComplaintId: LongInteger() },
  local: { StoredUserSettings: { read: getUserSettings } },
  variables: { ShowNotFound: Bool(), UserSettings: UserSettingsRec },
  dataActions: {
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_ComplaintDetail,
      onAfterFetch: "OnAfterFetch_CreateUserNavigationActionLog",
    },
    GetComplaintsDetails: {
      endpoint: GetComplaintsDetails,
      // The id is the only input sent. No customer is passed along, so the reply alone decides
      // whether this complaint may be shown.
      inputs: (m) => ({ ComplaintId: m.ComplaintId }),
      onAfterFetch: "OnAfterFetch_GetComplaintsDetails",
    },
  },
  gate: { check: IsAllDataFetched, after: ["GetComplaintsDetails"] },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => ({
    OnInitialize() {
      // The view takes IsDarkMode from UserSettings and not from StoredUserSettings, so without
      // this step the stored choice would not reach Layout.
      m.UserSettings = UserSettingsRec.copy(m.StoredUserSettings);
    },
    // Named by onAfterFetch above, so the key has to exist. It is empty because nothing on this
    // screen depends on the reply to the log call.
    OnAfterFetch_CreateUserNavigationActionLog() {},
    OnAfterFetch_GetComplaintsDetails() {
      // For example, when complaint 4 is asked for by a customer who does not own it, OK is false,
      // so the flag turns true and the popup opens over an empty page.
      m.ShowNotFound = !m.GetComplaintsDetails.Result.OK;
    },
    // Runs from the OK button and from the popup's OnClose, so dismissing the message either way
    // also leaves the screen, which has no complaint to show at that point.
    OnClick_NotFoundOk() {
      m.ShowNotFound = false;
      rt.back();
    },
  }),
  view: ({ m, a, t }) => {
    // IsDataFetched is tested before Result.OK because OK means nothing until a reply is in. The
    // order gives three states: placeholders while waiting, the card on success, and nothing on
    // refusal, when the popup carries the message.
    const d = m.GetComplaintsDetails;
    return (
      <Layout
        UseDarkMode={m.UserSettings.IsDarkMode}
        slots={{ Menu: <MenuIcon />, Title: t("DetailTitle", english.DetailTitle) }}
      >
        <div class="complaints-page">
          {!d.IsDataFetched ? (
            <div class="complaints-loading" role="status" aria-label={t("Loading", english.Loading)}>
              <AccountDetails_Loading />
              <AccountDetails_Loading />
            </div>
          ) : d.Result.OK ? (
            <ComplaintDetails ComplaintStructure={d.Complaint} />
          ) : null}
        </div>
        <PopupBottom IsOpen={m.ShowNotFound} OnClose={async () => void (await a.OnClick_NotFoundOk())}>
          <PopupMessageContent
            slots={{
              Icon: <CustomIcon IconName="alert-circle-alert" HasBox IsCircleBox />,
              Title: t("DetailTitle", english.DetailTitle),
              Message: t("NotFound", english.NotFound),
              Actions: (
                <Button block onClick={() => a.OnClick_NotFoundOk()}>
                  {t("Ok", english.Ok)}
                </Button>
              ),
            }}
          />
        </PopupBottom>
      </Layout>
    );
  },
});
