// The services hub: the bank's service tiles by category, with a search, under the signed-in
// frame. A tile opens a screen of the app, a screen by navigation id, a sister app (its store page
// follows when the app does not open) or the open-banking provider's page.
import "./hub.css";
import {
  CheckIsExpiredKYC,
  GetCategoryAndFunctionalityList,
  GetTarabutURL_HUB,
  GetToggles,
  HubTargetType,
} from "@/login/homeEndpoints";
import { MainFlow, MOBILE_USER } from "@/login/homeFlows";
import { CardHub } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { deviceInfo } from "@/platform/bridge/deviceInfo";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, List, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { SearchField } from "@/platform/ui/controls";
import { Gallery } from "@/platform/ui/gallery";
import { Section } from "@/platform/ui/section";
import { SkeletonEmptyState, SkeletonLine, SkeletonSquare } from "@/platform/ui/skeleton";
import { Tag } from "@/platform/ui/tag";
import { IsAllDataFetched } from "@/shell/actions/session";
import { GetScreenURL } from "@/shell/common/Navigation";
import { BottomBar } from "@/shell/frames/BottomBar";
import { HeaderRight } from "@/shell/frames/HeaderRight";
import { Layout } from "@/shell/frames/Layout";
import { MenuAction, MenuIcon } from "@/shell/frames/MenuIcon";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { screenAddress, shownCategories } from "./hub";
import { sisterAppLauncher } from "./sisterApps";

/**
 * The data actions fill m, the view works out the visible tiles from it on each render, and a tap
 * hands just the tile's id to OnClick_Tile, which finds the rest in the same data. The gate runs
 * its session check on the two sources it names, so a failed KYC check or toggles request does not
 * keep the customer from the tiles.
 */
export const HUB = defineScreen({
  module: VelkMobile,
  flow: MainFlow,
  name: "HUB",
  roles: [MOBILE_USER],
  variables: {
    UserSettings: UserSettingsRec,
    ShowCountryRestrictionPopup: Bool(),
    SearchKeyword: Text(),
    /** Feature codes the bank has switched off: their tiles are not shown. */
    DisabledFeatures: List(Text()),
  },
  widgets: ["SearchKeyword"],
  dataActions: {
    GetCategoryAndFunctionalityList: { endpoint: GetCategoryAndFunctionalityList },
    CheckIsExpiredKYC: { endpoint: CheckIsExpiredKYC },
    GetTarabutURL: { endpoint: GetTarabutURL_HUB },
    GetToggles: { endpoint: GetToggles, onAfterFetch: "OnAfterFetch_GetToggles" },
  },
  // The tiles and the open-banking address, in either order; the KYC check and the toggles do not hold it.
  gate: { check: IsAllDataFetched, after: ["GetCategoryAndFunctionalityList", "GetTarabutURL"] },
  translations: {
    "ar-BH": {
      Title: "الخدمات",
      Search: "ابحث عن خدمة",
      Services: "الخدمات",
      Loading: "جارٍ تحميل الخدمات",
      NoMatch: "لا توجد خدمة تطابق \u201c{Query}\u201d.",
      New: "جديد",
      KYCTitle: "حدّث بياناتك",
      KYCText: "انتهت صلاحية بياناتك الشخصية لدينا. يرجى تحديثها لمواصلة استخدام جميع الخدمات.",
      RestrictedTitle: "الخدمة غير متاحة هنا",
      RestrictedText: "هذه الخدمة غير متاحة في البلد الذي توجد فيه حالياً.",
      Exit: "حسناً",
      NoLink: "هذه الخدمة غير متاحة الآن. يرجى المحاولة لاحقاً.",
    },
  },
  actions: (m, rt) => {
    // One launcher for this screen, shared by both sister apps, so OnDestroy can cancel a pending
    // launch without knowing which app it was for.
    const launcher = sisterAppLauncher(rt);
    // The common ending for a tile that leads nowhere: an unusable address, an empty link or an
    // unknown target type.
    const noLink = () => rt.feedback("error", rt.t("NoLink", "This service is not available now. Please try later."));

    // Picks a pair of links by app and system. Sorvix on "ios" gives SorvixURI_iOS with
    // SorvixAppStoreURL; Dravik on "android" gives DravikURI_Android with DravikPlayStoreURL.
    const openSisterApp = async (app: "Sorvix" | "Dravik") => {
      const { os } = await deviceInfo().info();
      const links = m.GetToggles;
      // Anything other than "android" takes the iOS links; there is no third set.
      const android = os === "android";
      const uri =
        app === "Sorvix"
          ? android
            ? links.SorvixURI_Android
            : links.SorvixURI_iOS
          : android
            ? links.DravikURI_Android
            : links.DravikURI_iOS;
      // Follows the same two choices as uri above. Keep the branches in step, or an app's link
      // would be paired with another app's or system's store page.
      const store =
        app === "Sorvix"
          ? android
            ? links.SorvixPlayStoreURL
            : links.SorvixAppStoreURL
          : android
            ? links.DravikPlayStoreURL
            : links.DravikAppStoreURL;
      // Both links are needed before anything opens: the store page is the way out when the app
      // does not start, so a missing one is reported now and not after a failed launch.
      if (uri === "" || store === "") return noLink();
      return launcher.open(uri, store);
    };

    // Named so that the handlers can call each other: OnInitialize uses Redirect, and OnClick_Tile
    // uses the two sister app handlers.
    const actions = {
      OnInitialize() {
        actions.Redirect();
      },
      /** Reads the session row into the screen. */
      Redirect() {
        // Despite the method's name nothing navigates here.
        m.UserSettings = getUserSettings();
      },
      OnAfterFetch_GetToggles() {
        // Holds the codes that are off, not those that are on, so a feature the toggles do not
        // mention stays visible. With A enabled and B disabled the list is ["B"], and a tile with
        // code "C" is still shown. The view waits for the tile list alone, so a tile may be on the
        // page before this runs and leave it afterwards.
        m.DisabledFeatures = m.GetToggles.Toggles.filter((t) => !t.IsEnabled).map((t) => t.FeatureCode);
      },
      // Serves the popup's own closing as well as its button, so both clear the same flag.
      OnClick_Exit() {
        m.ShowCountryRestrictionPopup = false;
      },
      async OnClick_Tile(FunctionalityId: number) {
        // What a tile needs is split over two lists: the functionality holds the screen name, and
        // the target holds the type, query, navigation id and restriction. Both are found by the
        // same id.
        const tile = m.GetCategoryAndFunctionalityList.Categories.flatMap((c) => c.Functionalities).find(
          (f) => f.Id === FunctionalityId,
        );
        const target = m.GetCategoryAndFunctionalityList.Targets.find((t) => t.FunctionalityId === FunctionalityId);
        // The view leaves out tiles without a target, so this matters for a call with an id the
        // present data does not hold; such a call does nothing.
        if (!tile || !target) return;
        // Stands before the switch so that it covers all target types, sister apps and open
        // banking included.
        if (target.IsCountryRestricted) {
          m.ShowCountryRestrictionPopup = true;
          return;
        }
        switch (target.TargetType) {
          case HubTargetType.Screen: {
            // "ChequebookRequest" with "IsFromHub=true" becomes
            // "/VelkMobile/ChequebookRequest?IsFromHub=true". A name or query that breaks the
            // rules in hub.ts gives "", which must not reach navigate.
            const url = screenAddress(tile.ScreenName, target.Query);
            return url === "" ? noLink() : rt.navigate(url);
          }
          case HubTargetType.Navigation:
            // The target's Query is not passed on here; it applies to the Screen type.
            return rt.navigate(GetScreenURL({ NavigationId: target.NavigationId, QueryString: [] }).URL);
          case HubTargetType.Sorvix:
            return actions.OnClick_OpenChildVelkAccount();
          case HubTargetType.Dravik:
            return actions.OnClick_TakeVirtualTicket();
          case HubTargetType.OpenBanking:
            // The address comes from a data action of its own, apart from the tile list, so a tile
            // can be tapped while there is no address to open.
            if (m.GetTarabutURL.URL === "") return noLink();
            return rt.openExternal(m.GetTarabutURL.URL, "inAppBrowser");
          // A type this switch does not know gets the message, so a kind of tile added later on
          // the bank's side still answers the tap.
          default:
            return noLink();
        }
      },
      OnClick_OpenChildVelkAccount() {
        return openSisterApp("Sorvix");
      },
      OnClick_TakeVirtualTicket() {
        return openSisterApp("Dravik");
      },
      // Drops the wait for the store page and its pause listener. Without this the store page
      // could open over whatever screen the customer went to next.
      OnDestroy() {
        launcher.cancel();
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind }) => {
    const list = m.GetCategoryAndFunctionalityList;
    // Worked out anew on each render and not stored, so a change in the search text or in the
    // switched-off features shows without a handler. An empty result means "no match" only once
    // IsDataFetched is true; that is why the view tests the flag first and shows the skeleton
    // until then.
    const shown = shownCategories(list.Categories, list.Targets, m.DisabledFeatures, m.SearchKeyword);
    return (
      <Layout
        IsMainFlow
        slots={{
          Menu: <MenuIcon MenuAction={MenuAction.Menu} />,
          Title: t("Title", "Services"),
          HeaderRight: <HeaderRight />,
          Bottom: <BottomBar Active={3} />,
        }}
      >
        <div class="hub">
          {m.CheckIsExpiredKYC.IsExpiredKYC && (
            <div class="hub__kyc" role="status">
              <CustomIcon IconName="alert-circle-alert" />
              <div>
                <p class="hub__kyc-title">{t("KYCTitle", "Update your details")}</p>
                <p class="hub__kyc-text">
                  {t(
                    "KYCText",
                    "Your personal details with us have expired. Please update them to keep using every service.",
                  )}
                </p>
              </div>
            </div>
          )}
          <SearchField field={bind("SearchKeyword")} label={t("Search", "Search for a service")} />
          {!list.IsDataFetched ? (
            <SkeletonEmptyState class="hub__loading">
              <SkeletonLine width="40%" />
              <div class="hub__loading-tiles">
                {[0, 1, 2, 3].map((i) => (
                  <SkeletonSquare key={i} size={96} />
                ))}
              </div>
              <SkeletonLine width="50%" />
              <div class="hub__loading-tiles">
                {[0, 1].map((i) => (
                  <SkeletonSquare key={i} size={96} />
                ))}
              </div>
            </SkeletonEmptyState>
          ) : shown.length === 0 ? (
            <p class="hub__empty" role="status">
              {t("NoMatch", "No service matches \u201c{Query}\u201d.", { Query: m.SearchKeyword.trim() })}
            </p>
          ) : (
            shown.map(({ category, tiles }) => (
              <Section key={category.Id} title={category.Label} class="hub__category">
                <Gallery columns={2} wideColumns={4} label={category.Label}>
                  {tiles.map((tile) => (
                    <CardHub
                      key={tile.Id}
                      ExtendedClass="hub__tile"
                      OnClick={() => a.OnClick_Tile(tile.Id)}
                      slots={{
                        Icon: (
                          <span
                            class="hub__tile-icon"
                            style={tileColours(category.IconColor, category.BackgroundColor)}
                          >
                            <CustomIcon IconName={tile.IconName} />
                          </span>
                        ),
                        Title: (
                          <>
                            {tile.Label}
                            {tile.IsNew && (
                              <Tag tone="primary" class="hub__tile-new">
                                {t("New", "New")}
                              </Tag>
                            )}
                          </>
                        ),
                      }}
                    />
                  ))}
                </Gallery>
              </Section>
            ))
          )}
        </div>
        <PopupBottom IsOpen={m.ShowCountryRestrictionPopup} OnClose={() => a.OnClick_Exit()}>
          <PopupMessageContent
            slots={{
              Icon: <CustomIcon IconName="alert-circle-info" />,
              Title: t("RestrictedTitle", "Not available here"),
              Message: t("RestrictedText", "This service is not available in the country you are in now."),
              Actions: (
                <Button block onClick={() => a.OnClick_Exit()}>
                  {t("Exit", "OK")}
                </Button>
              ),
            }}
          />
        </PopupBottom>
      </Layout>
    );
  },
});

/**
 * Takes three or six digits, as in "#0a0" or "#1a2b3c"; "#ffff" and "red" fail. The anchors matter
 * because the value goes into a style: nothing may follow the colour. The constant stands below
 * HUB but is read when the view runs, after the module has loaded.
 */
const HEX_COLOUR = /^#[0-9a-fA-F]{3}([0-9a-fA-F]{3})?$/;

/** The category's colours as the tile's style variables; a value that is not a plain hex colour is left out. */
function tileColours(icon: string, background: string): Record<string, string> {
  // The two colours are checked separately: "#0a0" with "blue" gives just --hub-tile-icon. A key
  // left out leaves that variable unset on the tile, so the stylesheet decides.
  const out: Record<string, string> = {};
  if (HEX_COLOUR.test(icon)) out["--hub-tile-icon"] = icon;
  if (HEX_COLOUR.test(background)) out["--hub-tile-background"] = background;
  return out;
}
