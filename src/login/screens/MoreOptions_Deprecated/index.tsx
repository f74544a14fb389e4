// The older menu of further options, two to a row as the bank lists them, with the inbox's unread
// count and the hand-off to the open-banking provider: a page of the app's own posts a one-time
// token the bank issued (never the session token) to the provider's allow-listed address.
import "./more-options.css";
import {
  CreateUserNavigationPointLog_MoreOptions,
  GetMoreOptionInfo,
  GetTarabutURL_MoreOptions,
  GetUnreadMessages_MoreOptions,
} from "@/login/homeEndpoints";
import { MainFlow, MOBILE_USER } from "@/login/homeFlows";
import { HomeScreens } from "@/login/homeScreens";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { MenuItem } from "@/patterns/blocks/SmallBlocks";
import { buildFormPostPage } from "@/platform/bridge/formPost";
import { type InAppBrowserOptions, inAppBrowser } from "@/platform/bridge/inAppBrowser";
import { defineScreen } from "@/platform/runtime/component";
import type { ScreenRef } from "@/platform/runtime/router";
import { Text } from "@/platform/runtime/types";
import { Columns } from "@/platform/ui/columns";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { UserNavigationPoint } from "@/shared/common/VelkOB_Common_CS";
import { IsAllDataFetched } from "@/shell/actions/session";
import { BottomBar } from "@/shell/frames/BottomBar";
import { HeaderRight, unreadBadge } from "@/shell/frames/HeaderRight";
import { Layout } from "@/shell/frames/Layout";
import { MenuAction, MenuIcon } from "@/shell/frames/MenuIcon";
import { LandingAppFlowScreens } from "@/shell/landing/screens";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { getUserSettings } from "@/shell/session";
import { openRegistered, ShellTargets } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";

/** What each option opens, by its place in the bank's list; the icon is the app's own. */
export const MORE_OPTION_TARGETS: Readonly<Record<number, { icon: string; screen: ScreenRef<{}> | null }>> = {
  1: { icon: "mail", screen: ShellTargets.Messages },
  2: { icon: "pie-chart", screen: HomeScreens.Statistics_Deprecated },
  3: { icon: "lock", screen: HomeScreens.Keyfob },
  // The open-banking hand-off, which opens no screen of the app.
  4: { icon: "link", screen: null },
  5: { icon: "pin", screen: LandingAppFlowScreens.Branches },
  6: { icon: "settings", screen: ShellTargets.Settings },
};
export const OPEN_BANKING_OPTION = 4;

// The provider's pages bring their own navigation; the caption is the provider's word in both languages.
const HANDOFF_WINDOW: InAppBrowserOptions = {
  target: "_blank",
  location: true,
  closeButtonCaption: "Close",
  hideNavigationButtons: true,
  toolbarPosition: "top",
  hideUrlBar: true,
};
export const MESSAGES_OPTION = 1;

export const MoreOptions_Deprecated = defineScreen({
  module: VelkMobile,
  flow: MainFlow,
  name: "MoreOptions_Deprecated",
  roles: [MOBILE_USER],
  variables: { UserSettings: UserSettingsRec, GeneratedToken: Text() },
  dataActions: {
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_MoreOptions,
      inputs: () => ({ UserNavigationPointId: UserNavigationPoint.QueryScreen.Code }),
    },
    // The rows come as the bank orders them; nothing to change.
    GetMoreOptionInfo: { endpoint: GetMoreOptionInfo },
    GetUnreadMessages: { endpoint: GetUnreadMessages_MoreOptions },
    GetTarabutURL: { endpoint: GetTarabutURL_MoreOptions, onAfterFetch: "OnAfterFetch_GetTarabutURL" },
  },
  gate: {
    check: IsAllDataFetched,
    after: ["CreateUserNavigationPointLog", "GetMoreOptionInfo", "GetUnreadMessages", "GetTarabutURL"],
  },
  translations: {
    "ar-BH": {
      Title: "المزيد",
      Options: "خيارات أخرى",
      Unread: "{Count} غير مقروءة",
      NotReady: "الخدمات المصرفية المفتوحة غير متاحة الآن. يرجى المحاولة لاحقاً.",
    },
  },
  actions: (m, rt) => {
    let page: { revoke(): void } | null = null;
    const actions = {
      OnInitialize() {
        m.UserSettings = getUserSettings();
      },
      OnAfterFetch_GetTarabutURL() {
        m.GeneratedToken = m.GetTarabutURL.Token;
      },
      OnClick_Option(ItemOrder: number) {
        if (ItemOrder === OPEN_BANKING_OPTION) return actions.OnClick_Submit();
        const screen = MORE_OPTION_TARGETS[ItemOrder]?.screen;
        if (screen) return openRegistered(rt, screen, {});
      },
      /** The hand-off: the page posts the token to the provider in the in-app browser. */
      async OnClick_Submit() {
        const url = m.GetTarabutURL.URL;
        const token = m.GeneratedToken;
        if (url === "" || token === "") {
          rt.feedback("error", rt.t("NotReady", "Open banking is not available now. Please try later."));
          return;
        }
        const built = buildFormPostPage(url, [["token", token]], undefined, { formId: rt.widgetId("Form") });
        if (!built.ok) {
          rt.feedback("error", built.message);
          return;
        }
        page?.revoke();
        page = built;
        const opened = await inAppBrowser().open(built.url, HANDOFF_WINDOW);
        if (!opened.ok) rt.feedback("error", opened.message);
        // The token is good for one hand-off: the next one gets a new token.
        m.GeneratedToken = "";
        return rt.refresh("GetTarabutURL");
      },
      OnDestroy() {
        // The window has read the page by now, or it is gone with the screen.
        page?.revoke();
        page = null;
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const unread = unreadBadge(m.GetUnreadMessages.UnreadMessages);
    const cells = m.GetMoreOptionInfo.MoreOptions.flatMap((row) => [row.MoreOption_C1, row.MoreOption_C2]).filter(
      (c) => c.ItemOrder > 0 && MORE_OPTION_TARGETS[c.ItemOrder] !== undefined,
    );
    return (
      <Layout
        IsMainFlow
        slots={{
          Menu: <MenuIcon MenuAction={MenuAction.Menu} />,
          Title: t("Title", "More"),
          HeaderRight: <HeaderRight />,
          Bottom: <BottomBar Active={3} />,
        }}
      >
        <section class="more-options" aria-label={t("Options", "More options")}>
          {!m.GetMoreOptionInfo.IsDataFetched ? (
            <div class="more-options__loading">
              <SkeletonLine />
              <SkeletonLine />
              <SkeletonLine />
            </div>
          ) : (
            <Columns count={2}>
              {cells.map((cell) => (
                <MenuItem
                  key={cell.ItemOrder}
                  ExtendedClass="more-options__item"
                  OnClick={() => a.OnClick_Option(cell.ItemOrder)}
                  slots={{
                    Icon: <CustomIcon IconName={MORE_OPTION_TARGETS[cell.ItemOrder]?.icon ?? "grid"} />,
                    Title: cell.Title,
                    Right:
                      cell.ItemOrder === MESSAGES_OPTION && unread !== "" ? (
                        <span class="more-options__badge">{t("Unread", "{Count} unread", { Count: unread })}</span>
                      ) : undefined,
                  }}
                />
              ))}
            </Columns>
          )}
        </section>
      </Layout>
    );
  },
});
