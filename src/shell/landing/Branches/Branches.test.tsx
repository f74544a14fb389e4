/*
 * Runs the branch finder as a whole screen over the seeded branches, and checks both its variables
 * and what is drawn. Some tests call the screen's actions directly and others tap the page; either
 * way they settle before reading the page, since drawing follows a change of the variables. The
 * seed's order matters, as expected lists and row numbers are taken from it.
 */
import { fireEvent } from "@testing-library/preact";
import Big from "big.js";
import { afterEach, describe, expect, it } from "vitest";
import { resetBridgeSettings, setBridgeSettings } from "@/platform/bridge/settings";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { MapZoom } from "@/platform/ui/map";
import { testScreen } from "@/testing/screenTest";
import { seedBranches } from "../../../../sandbox/seed-shell";
import { Branches, matchingBranches } from "./index";

// Undoes the allow-list set by the directions test, so it cannot carry over to another test.
afterEach(() => resetBridgeSettings());

const names = (list: readonly { Branch: { Name: string } }[]) => list.map((b) => b.Branch.Name);
const allNames = seedBranches.map((b) => b.name);

describe("the branch finder", () => {
  it("lists every branch with one marker each, and tells the map's readiness", async () => {
    // Empties the trace first, so the messages found below come from this screen's own opening.
    clearTrace();
    const s = await testScreen(Branches);
    expect(names(s.m.ScreenBranchList)).toEqual(allNames);
    expect(s.findAll(".branches__row")).toHaveLength(allNames.length);
    expect(s.findAll(".leaflet-marker-icon")).toHaveLength(allNames.length);
    // The id reported by the map must be that of the element on the page.
    expect(s.m.GoogleMapsInfo).toEqual({ Id: s.find(".map-view")?.id, IsReady: true });
    expect(traceEntries().map((e) => e.message)).toEqual(
      expect.arrayContaining(["Init", `Maps on ready ${s.m.GoogleMapsInfo.Id}`]),
    );
  });

  const searches: [string, string[]][] = [
    ["manama", ["Manama Main Branch", "Manama Souq Branch"]],
    ["MANAMA", ["Manama Main Branch", "Manama Souq Branch"]],
    ["souq", ["Manama Souq Branch"]],
    // The search text is not trimmed: a trailing blank must match a blank in the name.
    ["branch ", []],
    ["riffa branch", ["Riffa Branch"]],
    ["", allNames],
  ];

  // One screen runs through all the searches in turn. "souq" after "MANAMA" and the full list at
  // the end succeed because each search starts from the source list, not from the previous result.
  it("shows for each search the branches whose names hold it, in any case, in the bank's order", async () => {
    const s = await testScreen(Branches);
    for (const [search, expected] of searches) {
      s.m.SearchBranchInput = search;
      await s.a.OnChange_SearchKeyWords();
      await s.settle();
      // The search is quoted in the failure message, so a trailing blank or an empty search stays
      // visible.
      expect(names(s.m.ScreenBranchList), JSON.stringify(search)).toEqual(expected);
      expect(s.findAll(".search-maps-item__title").map((e) => e.textContent)).toEqual(expected);
    }
  });

  it("shows every branch again, in order, once the search is cleared", async () => {
    const s = await testScreen(Branches);
    s.m.SearchBranchInput = "muharraq";
    await s.a.OnChange_SearchKeyWords();
    s.m.SearchBranchInput = "";
    await s.a.OnChange_SearchKeyWords();
    expect(names(s.m.ScreenBranchList)).toEqual(allNames);
    expect(names(matchingBranches(s.m.SourceBranchList, ""))).toEqual(allNames);
  });

  it("centres on a position but never on 0, 0, which stands for none", async () => {
    const s = await testScreen(Branches);
    // With no position yet, 0, 0 must leave both the empty centre and the city zoom.
    await s.a.CenterMapOnCoords(new Big("0"), new Big("0"));
    expect([s.m.Location, s.m.Zoom]).toEqual(["", MapZoom.Zoom10_City]);
    await s.a.CenterMapOnCoords(new Big("26.2"), new Big("50.6"));
    expect([s.m.Location, s.m.Zoom]).toEqual(["26.2, 50.6", MapZoom.Zoom15_Streets]);
    // After a real position, 0, 0 must not clear it either.
    await s.a.CenterMapOnCoords(new Big("0"), new Big("0"));
    expect(s.m.Location).toBe("26.2, 50.6");
    await s.settle();
    // The drawn map must follow the variable, so this is read after settling.
    expect(s.find(".map-view")?.dataset.center).toBe("26.2, 50.6");
  });

  it("a tap on a branch opens its details and centres the map on it", async () => {
    const s = await testScreen(Branches);
    fireEvent.click(s.findAll(".branches__row")[2] as HTMLElement);
    await s.settle();
    const muharraq = seedBranches[2];
    expect(s.m.Location).toBe(`${muharraq?.latitude}, ${muharraq?.longitude}`);
    // Exactly the tapped row, index 2, is open.
    expect(s.m.ScreenBranchList.map((b) => b.IsExpanded)).toEqual(allNames.map((_, i) => i === 2));
    expect(s.find(".branches__details")?.textContent).toContain(muharraq?.addressEn);
    // Tab 1 of row 2 is the services tab, whose panel lists the branch's machines.
    await s.a.OnChange_Tab(2, 1);
    await s.settle();
    expect(s.m.ScreenBranchList[2]?.CurrentTabActive).toBe(1);
    expect(s.find("[role='tabpanel']")?.textContent).toContain("Cash withdrawal (ATM)");
  });

  it("centres on the customer when the phone tells its position, nearest branch first", async () => {
    const s = await testScreen(Branches);
    // The phone stands at the Riffa branch, so that branch must come first with a distance that
    // rounds to 0.
    s.bridge.geolocation.position = { latitude: 26.1298, longitude: 50.555, accuracy: 5, timestamp: 0 };
    // Not awaited yet: the loading flag must be up before the position arrives, and down once the
    // action ends.
    const asked = s.a.GetCurrentLocation();
    expect(s.m.LoadingCurrentLocation).toBe(true);
    await asked;
    expect(s.m.LoadingCurrentLocation).toBe(false);
    expect(s.m.Location).toBe("26.1298, 50.555");
    expect(s.m.Zoom).toBe(MapZoom.Zoom15_Streets);
    expect(s.m.ScreenBranchList[0]?.Branch.Name).toBe("Riffa Branch");
    expect(s.m.ScreenBranchList[0]?.Distance.toFixed()).toBe("0");
    // Compared as numbers, because sorting the texts would put "10" before "9".
    const distances = s.m.ScreenBranchList.map((b) => Number(b.Distance.toFixed()));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  // A refusal and a position of 0, 0 take different ways out of the action, yet both must keep the
  // seed's order and drop the loading flag.
  it.each([
    ["refused", { ok: false as const, reason: "denied" as const, message: "denied" }],
    ["at 0, 0", { ok: true as const, position: { latitude: 0, longitude: 0, accuracy: 5, timestamp: 0 } }],
  ])("leaves the map and the list as they are when the position is %s, and says nothing", async (_what, answer) => {
    const s = await testScreen(Branches);
    s.bridge.geolocation.next("currentPosition", answer);
    await s.a.GetCurrentLocation();
    expect([s.m.Location, s.m.Zoom, s.m.LoadingCurrentLocation]).toEqual(["", MapZoom.Zoom10_City, false]);
    expect(names(s.m.ScreenBranchList)).toEqual(allNames);
    expect(s.messages).toEqual([]);
  });

  it("opens directions to a branch at the bank's maps address, when the allow-list has it", async () => {
    // The link's host is put on the allow-list before the screen opens.
    setBridgeSettings({ urlAllowList: { link: ["www.google.com"] } });
    const s = await testScreen(Branches);
    await s.a.OnClick_Directions(0);
    await s.a.OnClick_CallBranch(0);
    // The comma between the coordinates is percent-encoded as %2C, while the telephone number goes
    // out with its blanks as stored.
    expect(s.bridge.appLauncher.callsTo("open")).toEqual([
      ["https://www.google.com/maps/dir/?api=1&destination=26.2361%2C50.5832"],
      ["tel:+973 1700 0101"],
    ]);
  });
});
