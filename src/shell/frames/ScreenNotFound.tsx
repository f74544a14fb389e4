// The page for a screen the app does not have (yet): the main frame's header with Back, the
// bottom bar when the customer came from a screen that has one, and a way home.

import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineScreen } from "@/platform/runtime/component";
import { isSignedIn } from "@/platform/runtime/session";
import { Bool, Text } from "@/platform/runtime/types";
import { BlankSlate } from "@/platform/ui/blank-slate";
import { Button } from "@/platform/ui/button";
import { GetScreenURL, Navigation } from "../common/Navigation";
import { CommonFlow } from "../flows";
import { StartPageScreens } from "../screens";
import { getUserSettings } from "../session";
import { openRegistered, ShellTargets } from "../targets";
import { VelkMobile } from "../VelkMobile";
import { BOTTOM_BAR_ITEMS, BottomBar } from "./BottomBar";
import { Layout } from "./Layout";
import { MenuAction, MenuIcon } from "./MenuIcon";

/** The bar's item for the path asked for, or one past the last, which marks none. */
function barItemOf(path: string): number {
  const tab = BOTTOM_BAR_ITEMS.findIndex((item) => item.target.path === path);
  return tab < 0 ? BOTTOM_BAR_ITEMS.length : tab;
}

export const ScreenNotFound = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "ScreenNotFound",
  inputs: { Path: Text(), HasBottomBar: Bool() },
  translations: {
    "ar-BH": {
      Title: "غير متاحة بعد",
      Heading: "هذه الصفحة غير متاحة بعد",
      Text: "نعمل على إضافتها قريباً. يمكنك الرجوع، أو البدء من جديد من الصفحة الرئيسية.",
      Home: "الذهاب إلى الصفحة الرئيسية",
    },
  },
  actions: (_m, rt) => ({
    /** Home is the dashboard while signed in; otherwise the login on a registered phone, else the start page. */
    OnClick_Home() {
      if (isSignedIn()) return rt.navigate(GetScreenURL({ NavigationId: Navigation.Homepage.Id, QueryString: [] }).URL);
      if (getUserSettings().IsRegistered) return openRegistered(rt, ShellTargets.Login, {}, { clearHistory: true });
      return rt.navigate(StartPageScreens.StartPage, {}, { clearHistory: true });
    },
  }),
  view: ({ m, a, t }) => (
    <Layout
      IsMainFlow={m.HasBottomBar}
      slots={{
        Menu: <MenuIcon MenuAction={MenuAction.Back} />,
        Title: t("Title", "Not available yet"),
        Bottom: m.HasBottomBar ? <BottomBar Active={barItemOf(m.Path)} /> : undefined,
      }}
    >
      <BlankSlate
        class="screen-not-found-page"
        icon={<CustomIcon IconName="search" HasBox IsCircleBox />}
        title={<h2 class="screen-not-found-page__heading">{t("Heading", "This page is not available yet")}</h2>}
        actions={
          <Button block onClick={() => a.OnClick_Home()}>
            {t("Home", "Go to the home page")}
          </Button>
        }
      >
        <p>{t("Text", "We are working on it. You can go back, or start again from the home page.")}</p>
      </BlankSlate>
    </Layout>
  ),
});
