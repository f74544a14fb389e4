// The branch finder: the bank's branches on a map and in a list that a name search narrows, the map
// centred on a branch or on the customer's position when asked.
import "./Branches.css";
import Big from "big.js";
import type { JSX } from "preact";
import { SimpleInfoDisplay } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { HeaderBackButton, pageIsDark } from "@/patterns/blocks/layouts/frame";
import { SearchMapsItem } from "@/patterns/blocks/SmallBlocks";
import { defineScreen, type Snapshot } from "@/platform/runtime/component";
import { formatPhone } from "@/platform/runtime/display";
import { numberToText } from "@/platform/runtime/formats";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { SearchField } from "@/platform/ui/controls";
import { MapView, MapZoom } from "@/platform/ui/map";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { GetCurrentCoordinates } from "@/shell/actions/device";
import { ConsoleLog, GetDistance } from "@/shell/actions/scripts";
import { shellDeployment } from "@/shell/deployment";
import { LandingAppFlow } from "@/shell/flows";
import { LayoutFullMap } from "@/shell/frames/LayoutFullMap";
import { BranchStructDecimalBooleanIntegerRecord as BranchItem } from "@/shell/records/anonymous";
import { TextBoolean1Record } from "@/shell/records/VelkMobile";
import { VelkMobile } from "@/shell/VelkMobile";
import { GetBranchList_Branches, GetMapsURLs_Branches } from "../endpoints";
import { branchesTexts } from "./texts";

/** "26.2361, 50.5832" as a point; none for any other text. */
export function pointOf(location: string): { lat: number; lng: number } | null {
  // The anchors make the whole text match, so "" or a lone number gives null and the map gets no
  // centre from it. "26.1298, 50.555" gives lat 26.1298 and lng 50.555. Both numbers need plain
  // digits, with an optional minus sign and decimals; an exponent form such as 1e-7 is not read.
  const match = /^\s*(-?\d+(?:\.\d+)?),\s*(-?\d+(?:\.\d+)?)\s*$/.exec(location);
  return match ? { lat: Number(match[1]), lng: Number(match[2]) } : null;
}

/**
 * The opened part of a row: two tabs, the panel of the chosen one, and the call and directions
 * buttons. It holds no state of its own. The chosen tab is read from the item, and taps go up
 * through the callbacks, where the screen changes the item or opens something outside the app.
 */
function BranchDetails(p: {
  item: Snapshot<BranchItem>;
  /**
   * The row's place in the list as shown, counted from zero; here it goes into the element ids.
   */
  row: number;
  t: (key: string, english: string, params?: Readonly<Record<string, string>>) => string;
  id: (w: string) => string;
  onTab: (tab: number) => unknown;
  onCall: () => unknown;
  onDirections: () => unknown;
}): JSX.Element {
  const { item, row, t, id } = p;
  const office = item.Branch;
  // The order fixes what CurrentTabActive means: 0 is the details and 1 the services. The panel
  // tests for 1 and shows the address, hours and phone for any other value, so a new tab needs a
  // case there too.
  const tabs = [t("Details", "Details"), t("Services", "Services")];
  // The row number keeps ids distinct between rows: the second tab of the third row is built from
  // "Branch2Tab1". The panel names its active tab by this id and the tabs name the panel by the
  // one below, so both ends must use these same values.
  const tabId = (i: number) => id(`Branch${row}Tab${i}`);
  const panelId = id(`Branch${row}Panel`);
  return (
    <div class="branches__details">
      <div class="branches__tabs" role="tablist" aria-label={t("BranchTabs", "Branch information")}>
        {tabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={tabId(i)}
            class={`branches__tab${item.CurrentTabActive === i ? " is--active" : ""}`}
            aria-selected={item.CurrentTabActive === i}
            aria-controls={panelId}
            tabIndex={item.CurrentTabActive === i ? 0 : -1}
            onClick={() => p.onTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div class="branches__panel" role="tabpanel" id={panelId} aria-labelledby={tabId(item.CurrentTabActive)}>
        {item.CurrentTabActive === 1 ? (
          office.Devices.length > 0 ? (
            <ul class="branches__services">
              {office.Devices.map((d) => (
                <li key={d.Label}>
                  <CustomIcon IconName="atm" />
                  <span>{d.Label}</span>
                </li>
              ))}
            </ul>
          ) : (
            <p>{t("NoServices", "This branch has no machines.")}</p>
          )
        ) : (
          <div class="branches__facts">
            {(
              [
                ["pin", t("Address", "Address"), office.Address],
                ["clock", t("Hours", "Opening hours"), office.WorkingHours],
                ["click-to-call", t("Phone", "Phone"), formatPhone(office.PhoneNumber)],
              ] as const
            ).map(([icon, title, text]) => (
              <SimpleInfoDisplay
                key={icon}
                slots={{ Icon: <CustomIcon IconName={icon} />, Title: title, Text: text }}
              />
            ))}
          </div>
        )}
        <div class="branches__actions">
          <Button
            size="small"
            variant="secondary"
            icon={<CustomIcon IconName="click-to-call" />}
            onClick={() => p.onCall()}
          >
            {t("Call", "Call the branch")}
          </Button>
          <Button
            size="small"
            variant="secondary"
            icon={<CustomIcon IconName="pin" />}
            onClick={() => p.onDirections()}
          >
            {t("Directions", "Directions")}
          </Button>
        </div>
      </div>
    </div>
  );
}

/** The items of `source`, in order, whose branch name holds `search` anywhere, in any letter case; untrimmed. */
export function matchingBranches(source: readonly BranchItem[], search: string): BranchItem[] {
  // Both ways out return copies. The rows on screen carry their own open state and chosen tab, and
  // writing those must not reach the source list, from which every later search starts.
  if (search === "") return source.map((b) => BranchItem.copy(b));
  // Both sides are lowered by the same locale rules, the search text just once. "MANAMA" becomes
  // "manama", which is found in "manama souq branch". Blanks count: "branch " does not match a
  // name that ends in "Branch".
  const needle = search.toLocaleLowerCase();
  return source.filter((b) => b.Branch.Name.toLocaleLowerCase().includes(needle)).map((b) => BranchItem.copy(b));
}

/** The web address of directions to a branch, from the bank's maps address; "" without one. */
export function directionsUrl(base: string, lat: Big, lng: Big): string {
  if (base === "") return "";
  // The URL constructor throws on text that is not an absolute address; the caller then gets "",
  // the same answer as for no address.
  try {
    const mapsUrl = new URL(base);
    // Setting a parameter replaces one of the same name and keeps the others that the base address
    // already has.
    mapsUrl.searchParams.set("api", "1");
    // No blank after the comma, unlike the text in Location. For 26.2361 and 50.5832 the query
    // reads api=1&destination=26.2361%2C50.5832, the encoding being done by searchParams.
    mapsUrl.searchParams.set("destination", `${numberToText(lat)},${numberToText(lng)}`);
    return mapsUrl.href;
  } catch {
    return "";
  }
}

/**
 * The screen keeps two lists. SourceBranchList holds every branch in its current order, and
 * ScreenBranchList holds the matching copies with their open state and tab. Fetching and measuring
 * distances replace the source and then run the search again; typing runs just the search. Markers
 * are drawn from the source, so they stay on the map while the list narrows. Location and Zoom are
 * the map's only position state, written by CenterMapOnCoords and turned back into a point when
 * the map is drawn.
 */
export const Branches = defineScreen({
  module: VelkMobile,
  flow: LandingAppFlow,
  name: "Branches",
  variables: {
    SearchBranchInput: Text(),
    SourceBranchList: List(BranchItem),
    ScreenBranchList: List(BranchItem),
    GoogleMapsInfo: TextBoolean1Record,
    /** The map's centre, "lat, lng"; "" keeps every branch in view. */
    Location: Text(),
    Zoom: Integer({ default: MapZoom.Zoom10_City }),
    LoadingCurrentLocation: Bool(),
    /** The sheet with the search and the list; open when the page opens. */
    IsSwiperOpen: Bool({ default: true }),
  },
  widgets: ["SearchBranchInput"],
  dataActions: {
    GetMapsURLs: { endpoint: GetMapsURLs_Branches },
    GetBranchList: { endpoint: GetBranchList_Branches, onAfterFetch: "OnAfterFetch_GetBranchList" },
  },
  translations: branchesTexts,
  actions: (m, rt) => {
    // Named before it is returned, so that one action can call another directly, as the fetch
    // handler does with the search.
    const actions = {
      OnInitialize() {
        ConsoleLog({ Message: "Init" });
      },
      OnAfterFetch_GetBranchList() {
        // Each fetched branch is wrapped in a new item, so distances from an earlier measurement
        // do not survive a new fetch, and the order is again the one the endpoint gave.
        m.SourceBranchList = m.GetBranchList.BranchList.map((Branch) => BranchItem.create({ Branch }));
        // Fills the list on screen. It goes through the search rather than assigning the source,
        // so text typed while the branches were loading is honoured.
        actions.OnChange_SearchKeyWords();
      },
      OnChange_SearchKeyWords() {
        // The whole list is replaced by new copies, so a row that was open closes and its chosen
        // tab is forgotten whenever this runs.
        m.ScreenBranchList = matchingBranches(m.SourceBranchList, m.SearchBranchInput);
      },
      // RowNumber counts in the narrowed list, not in the source. A row that is no longer there is
      // ignored.
      OnChange_Tab(RowNumber: number, ActiveTab: number) {
        const item = m.ScreenBranchList[RowNumber];
        if (item) item.CurrentTabActive = ActiveTab;
      },
      MapMap_Initialized(MapId: string) {
        m.GoogleMapsInfo.Id = MapId;
        m.GoogleMapsInfo.IsReady = true;
        ConsoleLog({ Message: `Maps on ready ${MapId}` });
      },
      /** The point 0, 0 stands for no position: it changes nothing. */
      CenterMapOnCoords(Lat: Big, Lng: Big) {
        // Both must be zero. A point on the equator, such as 0, 50.6, is a real position and goes
        // through.
        if (Lat.eq("0") && Lng.eq("0")) return;
        // This text must keep the form that pointOf reads, two numbers with a comma between them.
        // 26.2 and 50.6 are stored as "26.2, 50.6".
        m.Location = `${numberToText(Lat)}, ${numberToText(Lng)}`;
        m.Zoom = MapZoom.Zoom15_Streets;
      },
      async GetCurrentLocation() {
        // Set before the first await, so the button shows its loading state at once.
        m.LoadingCurrentLocation = true;
        try {
          const here = await GetCurrentCoordinates();
          // Without a position the map and the list stay as they were. The finally block still
          // runs on this way out and on the one below.
          if (!here.Success) return;
          actions.CenterMapOnCoords(here.Lat, here.Lng);
          // CenterMapOnCoords ignores 0, 0 but does not tell its caller, so the test is repeated
          // here. Without it the branches would be measured from that point and put in a
          // meaningless order.
          if (here.Lat.eq("0") && here.Lng.eq("0")) return;
          // Nearest first, once the customer's position is known.
          const measured = m.SourceBranchList.map((b) => {
            // Distances are set on copies, and the source is replaced in one step once every
            // branch has been measured.
            const item = BranchItem.copy(b);
            const km = GetDistance({
              Lat1: here.Lat,
              Lng1: here.Lng,
              Lat2: b.Branch.Latitude,
              Lng2: b.Branch.Longitude,
            });
            // Rounded to one decimal before sorting, so 3.06 and 3.14 km both count as 3.1 and
            // keep their earlier order, the sort being stable. Less than 0.05 km becomes 0, for
            // which the row shows no distance text.
            item.Distance = new Big(km.Distance.toFixed(1));
            return item;
          });
          // `measured` is a new array, so sorting it in place is harmless. The order is stored in
          // the source, which keeps later searches nearest first as well.
          m.SourceBranchList = measured.sort((a, b) => a.Distance.cmp(b.Distance));
          // Carries the new order and the distances into the list on screen, with the current
          // search still applied.
          actions.OnChange_SearchKeyWords();
        } finally {
          // Runs on success, on both early returns and when a step throws, so the button cannot
          // stay in its loading state.
          m.LoadingCurrentLocation = false;
        }
      },
      /** A tap on a branch of the list: its details open and the map looks at it. */
      OnClick_Branch(RowNumber: number) {
        const item = m.ScreenBranchList[RowNumber];
        if (!item) return;
        // Worked out before the loop, which overwrites the item's own flag. A tap on an open row
        // gives false here and closes it.
        const open = !item.IsExpanded;
        m.ScreenBranchList.forEach((b, i) => {
          // At most one row is open: the tapped one takes `open`, and the others close in either
          // case.
          b.IsExpanded = i === RowNumber && open;
        });
        // Runs when the tap closes the row too, so the map returns to that branch either way.
        actions.CenterMapOnCoords(item.Branch.Latitude, item.Branch.Longitude);
      },
      /** A tap on a marker: that branch's row, when the search shows it. */
      OnClick_Marker(Code: string) {
        // Markers come from the source list, so the search may have hidden this branch; the result
        // is then -1 and the rows stay as they are.
        const row = m.ScreenBranchList.findIndex((b) => b.Branch.Code === Code);
        if (row >= 0) {
          m.ScreenBranchList.forEach((b, i) => {
            // Sets rather than toggles: a second tap on the same marker leaves its row open,
            // unlike a second tap on the row.
            b.IsExpanded = i === row;
          });
        }
        // Looked up in the source list, so the map centres on a branch even when the search hides
        // its row.
        const branch = m.SourceBranchList.find((b) => b.Branch.Code === Code);
        if (branch) actions.CenterMapOnCoords(branch.Branch.Latitude, branch.Branch.Longitude);
      },
      async OnClick_Directions(RowNumber: number) {
        const item = m.ScreenBranchList[RowNumber];
        if (!item) return;
        // The base address comes from its own data action, separate from the branches;
        // directionsUrl returns "" when that address is empty or cannot be read.
        const url = directionsUrl(m.GetMapsURLs.GoogleMapsURL_Android, item.Branch.Latitude, item.Branch.Longitude);
        await rt.openExternal(url, "link");
      },
      async OnClick_CallBranch(RowNumber: number) {
        const item = m.ScreenBranchList[RowNumber];
        // The number is dialled as stored; the formatted one is for showing in the details.
        if (item) await rt.openExternal(`tel:${item.Branch.PhoneNumber}`, "dial");
      },
      OnClick_Back() {
        rt.back();
      },
      /** The customer closed the sheet from inside the frame. */
      LayoutFullMapOnClose() {
        // The open state is kept here and passed down to the frame, so the frame's close must be
        // recorded. The button that brings the list back is drawn only while this is false.
        m.IsSwiperOpen = false;
      },
      OnClick_ShowList() {
        m.IsSwiperOpen = true;
      },
    };
    return actions;
  },
  view: ({ m, a, t, id, bind }) => {
    // Tells an unfinished fetch from a search without results. Both have an empty list, and
    // without this flag the page would say that no branch matches while the branches are still on
    // their way.
    const loading = !m.GetBranchList.IsDataFetched;
    const deployment = shellDeployment();
    return (
      <LayoutFullMap
        UseDarkMode={pageIsDark()}
        IsSwiperOpen={m.IsSwiperOpen}
        OnClose={() => a.LayoutFullMapOnClose()}
        slots={{
          Title: t("Title", "Find a branch"),
          HeaderLeft: <HeaderBackButton label={t("Back", "Back")} onClick={() => void a.OnClick_Back()} />,
          Map: (
            <div class="branches__map">
              <MapView
                id={id("Map")}
                label={t("MapLabel", "Map of our branches")}
                places={m.SourceBranchList.map((b) => ({
                  id: b.Branch.Code,
                  lat: Number(numberToText(b.Branch.Latitude)),
                  lng: Number(numberToText(b.Branch.Longitude)),
                  title: b.Branch.Name,
                }))}
                selected={m.ScreenBranchList.find((b) => b.IsExpanded)?.Branch.Code}
                center={pointOf(m.Location)}
                zoom={m.Zoom}
                tileUrl={deployment.mapTileUrl}
                attribution={deployment.mapAttribution}
                onReady={(mapId) => void a.MapMap_Initialized(mapId)}
                onPlace={(code) => void a.OnClick_Marker(code)}
              />
              {!m.IsSwiperOpen && (
                <Button class="branches__show-list" onClick={() => a.OnClick_ShowList()}>
                  {t("ShowList", "Show the branch list")}
                </Button>
              )}
            </div>
          ),
        }}
      >
        <div class="branches">
          <div class="branches__tools">
            <SearchField
              field={bind("SearchBranchInput")}
              label={t("Search", "Search branches by name")}
              onChange={() => void a.OnChange_SearchKeyWords()}
            />
            <Button
              variant="secondary"
              block
              loading={m.LoadingCurrentLocation}
              icon={<CustomIcon IconName="pin" />}
              onClick={() => a.GetCurrentLocation()}
            >
              {t("NearMe", "Branches near me")}
            </Button>
          </div>
          {loading ? (
            <div class="branches__loading" role="status" aria-busy="true">
              <span class="ui-visually-hidden">{t("Loading", "Loading branches")}</span>
              <SkeletonLine />
              <SkeletonLine width="70%" />
              <SkeletonLine />
            </div>
          ) : (
            <>
              <p class="branches__count" aria-live="polite">
                {m.ScreenBranchList.length > 0
                  ? t("Count", "{count} branches", { count: String(m.ScreenBranchList.length) })
                  : t("NoMatch", "No branch matches your search.")}
              </p>
              <ul class="branches__list">
                {m.ScreenBranchList.map((item, row) => (
                  <li key={item.Branch.Code} class={`branches__item${item.IsExpanded ? " is--expanded" : ""}`}>
                    <SearchMapsItem
                      IsSelected={item.IsExpanded}
                      ExtendedClass="branches__row"
                      OnClick={() => a.OnClick_Branch(row)}
                      slots={{
                        Title: item.Branch.Name,
                        Text: item.Branch.Address,
                        Distance: item.Distance.gt("0")
                          ? t("Distance", "{km} km away", { km: numberToText(item.Distance) })
                          : undefined,
                      }}
                    />
                    {item.IsExpanded && (
                      <BranchDetails
                        item={item}
                        row={row}
                        t={t}
                        id={id}
                        onTab={(tab) => a.OnChange_Tab(row, tab)}
                        onCall={() => a.OnClick_CallBranch(row)}
                        onDirections={() => a.OnClick_Directions(row)}
                      />
                    )}
                  </li>
                ))}
              </ul>
            </>
          )}
        </div>
      </LayoutFullMap>
    );
  },
});
