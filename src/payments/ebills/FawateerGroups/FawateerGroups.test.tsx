/*
 * Drives the FawateerGroups block through a small host screen and checks which requests it sends,
 * in what order, and what its lists and selections hold afterwards. The tests start with `open`,
 * then either tap rows through `choose` or call the block's actions directly when they must act
 * before a reply has landed. What the block reports to its host is read from the host's `Raised`
 * list, while selections and lists are read from the block's own model. Reply timing is shaped by
 * held replies or by a one-time delay on a path, so the tests settle the screen before checking
 * what depends on finished fetches.
 */
import { describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import type { Instance } from "@/platform/runtime/instance";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { Bool, List } from "@/platform/runtime/types";
import { S_BillerChoicesRec } from "@/shared/efts/VelkOB_EFTS_CS/records";
import { PaymentsFlow } from "@/shell/flows";
import { VelkMobile } from "@/shell/VelkMobile";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import {
  GetBillerGroups_FawateerGroups,
  GetBillers_FawateerGroups,
  GetInquiryMethods_FawateerGroups,
  GetServices_FawateerGroups,
} from "./endpoints";
import { FawateerGroups } from "./index";

const DEMO = "850101234";
const GROUPS = GetBillerGroups_FawateerGroups.path;
const BILLERS = GetBillers_FawateerGroups.path;
const SERVICES = GetServices_FawateerGroups.path;
const METHODS = GetInquiryMethods_FawateerGroups.path;
/**
 * Keeps what follows the last "DataAction" in a path, so one ending in "DataActionGetBillers"
 * gives "GetBillers". The marker must be present: without it `lastIndexOf` gives -1 and the cut
 * starts at index 9.
 */
const short = (p: string) => p.slice(p.lastIndexOf("DataAction") + "DataAction".length);

/** A form that places the pickers and keeps every choice they raise. */
const Host = defineScreen({
  module: VelkMobile,
  flow: PaymentsFlow,
  name: "FawateerGroupsHost",
  inputs: { IsInquiry: Bool() },
  variables: { IsExecuting: Bool(), Raised: List(S_BillerChoicesRec) },
  actions: (m) => ({
    OnChoice(c: S_BillerChoicesRec) {
      // Assigns a new list with the newest choice last; the tests read the latest raise with
      // `Raised.at(-1)`.
      m.Raised = [...m.Raised.map((x) => S_BillerChoicesRec.copy(x)), S_BillerChoicesRec.copy(c)];
    },
  }),
  view: ({ m, a }) => (
    <FawateerGroups
      IsInquiry={m.IsInquiry}
      IsExecuting={m.IsExecuting}
      SendBillerChoiceInfo={async (c: S_BillerChoicesRec) => void (await a.OnChoice(c))}
    />
  ),
});

/**
 * Any string is a valid key here, so a misspelt action called with `?.` is skipped silently and
 * shows only as a failing expectation later.
 */
type PickerActions = Record<string, (...args: unknown[]) => Promise<void> | void>;
/**
 * A handwritten slice of the block's variables. `pickersOf` casts to it through `unknown`, so the
 * compiler will not notice when a variable is renamed in the block; change it here too.
 */
type PickerModel = {
  BillersList: { BillerCode: string; BillerName: string }[];
  ServiceList: { ServiceCode: string; ServiceName: string }[];
  InquiryMethodList: { InquiryMethodCode: string }[];
  SelectedGroup: string;
  SelectedBiller: { BillerCode: string };
  SelectedService: { ServiceCode: string };
  S_ChosenOverlay: Record<string, boolean>;
  Search: string;
  GetBillers: { BillerList: { BillerCode: string }[] };
};

/** The placed block with its model and actions. */
function pickersOf(root: Instance) {
  // Matches the `name` passed to `defineBlock`, not the imported constant.
  const found = [...root.children].find((c) => c.def.name === "FawateerGroups");
  if (!found) throw new Error("the host places no pickers");
  return { m: found.m as unknown as PickerModel, act: found.actions as unknown as PickerActions };
}

/**
 * In the result `m` and `act` belong to the block, while `s.m` is the host's model. Without an
 * argument the host is on the payment road.
 */
async function open(inquiry = false) {
  const s = await testScreen(Host, { customer: DEMO, inputs: { IsInquiry: inquiry } });
  return { s, ...pickersOf(s.inst as unknown as Instance) };
}
type Opened = Awaited<ReturnType<typeof open>>;

/** Opens a picker and taps the entry with this name, as the customer does. */
async function choose(o: Opened, picker: string, name: string) {
  // The sheet must be rendered before its rows can be found, hence the settle. If `CanOpen`
  // refuses the picker, no row appears and the helper throws instead of passing quietly.
  await o.act.OpenPicker?.(picker);
  await o.s.settle();
  const row = o.s.findAll("button.fawateer-choice").find((b) => b.textContent === name);
  if (!row) throw new Error(`no ${name} in the ${picker} sheet`);
  // The click runs the row's pick, which closes the sheet and may fetch the next list; settling
  // lets that list arrive before the next `choose`.
  row.click();
  await o.s.settle();
}

describe("the pickers' fetches", () => {
  it("start with the groups and billers; services and methods stay empty until asked for", async () => {
    // Opened on the inquiry road, so the missing methods request is due to its "demand" setting
    // and not to a hidden picker.
    const o = await open(true);
    expect(
      o.s
        .requests()
        .map((r) => r.path)
        .filter((p) => p.includes("FawateerGroups")),
    ).toEqual([GROUPS, BILLERS]);
    expect(o.m.ServiceList).toEqual([]);
    expect(o.m.InquiryMethodList).toEqual([]);
    expect(o.s.requests(SERVICES)).toHaveLength(0);
    expect(o.s.requests(METHODS)).toHaveLength(0);
  });

  it("a change of the host's IsExecuting asks for groups, billers and services again, strictly in turn", async () => {
    const o = await open();
    await choose(o, "IsBillerGroup", "Utilities");
    await choose(o, "IsBiller", "Electricity and Water Authority");
    // Held only after both choices are made, because those choices need their own replies to go
    // through.
    const held = holdReplies([GROUPS, BILLERS, SERVICES]);
    held.install();
    const sent: string[] = [];
    const inner = currentTransport();
    // Notes each path before passing the request on, so it counts as sent even while its reply is
    // held.
    setTransport((req) => {
      sent.push(short(req.path));
      return inner(req);
    });
    // Reaches the block as a changed input and starts `OnParametersChanged`, which awaits each
    // refresh before the next. That is why every release below lets exactly one more request out.
    o.s.m.IsExecuting = true;
    await o.s.settle();
    expect(sent).toEqual(["GetBillerGroups"]);
    held.release(GROUPS);
    await o.s.settle();
    expect(sent).toEqual(["GetBillerGroups", "GetBillers"]);
    held.release(BILLERS);
    await o.s.settle();
    expect(sent).toEqual(["GetBillerGroups", "GetBillers", "GetServices"]);
    held.release(SERVICES);
    await o.s.settle();
    // The choices stand; the inquiry methods are not part of the chain.
    expect(sent).not.toContain("GetInquiryMethods");
    // The refreshed lists still offer the chosen group and biller, so the after-fetch handlers
    // have no reason to clear them.
    expect(o.m.SelectedBiller.BillerCode).toBe("EWA");
    expect(o.m.ServiceList.map((x) => x.ServiceCode)).toEqual(["EWA-BILL", "EWA-DEPOSIT"]);
  });

  it("does not show the billers of a group chosen earlier, whichever reply comes last", async () => {
    const o = await open();
    // The billers fetch made on opening is already done, so the single delay falls on the request
    // for Utilities.
    o.s.sandbox.controls.setFault({ path: BILLERS, delayMs: 300, times: 1 });
    await o.act.OpenPicker?.("IsBillerGroup");
    // Deliberately not awaited: the second group has to be picked while this one is still pending.
    const first = o.act.OnPick_BillerGroup?.("Utilities");
    // Gives the first pick a turn of the event loop to send its request before the second begins.
    await new Promise((r) => setTimeout(r, 0));
    // The second group is chosen while the first one's billers are still on their way.
    await o.act.OpenPicker?.("IsBillerGroup");
    await o.act.OnPick_BillerGroup?.("Government and education");
    await first;
    await o.s.settle();
    // Both were asked for, and the first one's reply came last.
    const asked = o.s.requests(BILLERS).map((r) => (r.inputs as { BillerGroup: string }).BillerGroup);
    // The empty group comes from the fetch on opening, before anything was chosen. Sorting keeps
    // the check independent of request order.
    expect(asked.sort()).toEqual(["", "Government and education", "Utilities"]);
    expect(o.m.SelectedGroup).toBe("Government and education");
    expect(o.m.BillersList.map((b) => b.BillerCode)).toEqual(["TRAFFIC", "UNIV"]);
  });

  it("a services reply on its way when the group changes never fills the emptied list", async () => {
    const o = await open();
    await choose(o, "IsBillerGroup", "Utilities");
    o.s.sandbox.controls.setFault({ path: SERVICES, delayMs: 300, times: 1 });
    await o.act.OpenPicker?.("IsBiller");
    const biller = o.act.OnPick_Biller?.({ BillerCode: "EWA", BillerName: "Electricity and Water Authority" });
    await new Promise((r) => setTimeout(r, 0));
    await o.act.OpenPicker?.("IsBillerGroup");
    await o.act.OnPick_BillerGroup?.("Government and education");
    // Checked before the delayed reply is awaited: `ClearBiller` empties the list at once. The
    // check after it shows that the late reply did not refill it.
    expect(o.m.ServiceList).toEqual([]);
    await biller;
    await o.s.settle();
    // The one request is the delayed one, since picking a group asks for billers but not for
    // services.
    expect(o.s.requests(SERVICES)).toHaveLength(1);
    expect(o.m.SelectedBiller.BillerCode).toBe("");
    expect(o.m.ServiceList).toEqual([]);
  });
});

describe("choosing", () => {
  it("a service raises the choice; on the inquiry road its methods follow", async () => {
    const o = await open(true);
    await choose(o, "IsBillerGroup", "Utilities");
    await choose(o, "IsBiller", "Electricity and Water Authority");
    await choose(o, "IsService", "New connection deposit");
    // Exactly one entry: picking a group and a biller raises nothing while the host has not yet
    // heard of a choice.
    expect(o.s.m.Raised).toEqual([
      expect.objectContaining({
        BillerCode: "EWA",
        BillerName: "Electricity and Water Authority",
        ServiceCode: "EWA-DEPOSIT",
        IsImmediatePayment: true,
      }),
    ]);
    expect(o.m.InquiryMethodList.map((x) => x.InquiryMethodCode)).toEqual(["CPR"]);
    await choose(o, "IsInquiryMethod", "By personal number (CPR)");
    expect(o.s.m.Raised.at(-1)?.InquiryMethodCode).toBe("CPR");
  });

  it("on the payment road a service asks for no methods", async () => {
    const o = await open(false);
    await choose(o, "IsBillerGroup", "Utilities");
    await choose(o, "IsBiller", "Municipal services");
    await choose(o, "IsService", "Municipal fees");
    expect(o.s.requests(METHODS)).toHaveLength(0);
    // The fourth field is rendered only when `IsInquiry` is set.
    expect(o.s.findAll("button.ui-picker__button")).toHaveLength(3);
  });

  it("a new group clears biller, service and method, and tells the host its choice is gone", async () => {
    const o = await open(true);
    await choose(o, "IsBillerGroup", "Utilities");
    await choose(o, "IsBiller", "Electricity and Water Authority");
    await choose(o, "IsService", "Electricity and water bill");
    await choose(o, "IsBillerGroup", "Government and education");
    expect(o.m.SelectedBiller.BillerCode).toBe("");
    expect(o.m.SelectedService.ServiceCode).toBe("");
    expect(o.m.ServiceList).toEqual([]);
    expect(o.m.InquiryMethodList).toEqual([]);
    // `ClearService` raises an empty record because the service pick had set `HasRaisedChoice`.
    expect(o.s.m.Raised.at(-1)?.BillerCode).toBe("");
    expect(o.s.requests(BILLERS).at(-1)?.inputs).toEqual({ BillerGroup: "Government and education" });
  });

  it("takes the row shown after a search, not the row at that place in the full list", async () => {
    const o = await open();
    await choose(o, "IsBillerGroup", "Government and education");
    await o.act.OpenPicker?.("IsBiller");
    // Must follow `OpenPicker`, which resets the search to "".
    o.m.Search = "univ";
    await o.s.settle();
    const rows = o.s.findAll("button.fawateer-choice");
    expect(rows.map((r) => r.textContent)).toEqual(["National University"]);
    rows[0]?.click();
    await o.s.settle();
    // Row 0 of the searched list is UNIV, whereas row 0 of the full list is TRAFFIC, so an index
    // applied to the wrong list would show here.
    expect(o.m.SelectedBiller.BillerCode).toBe("UNIV");
    expect(o.m.ServiceList.map((x) => x.ServiceCode)).toEqual(["UNIV-TUITION", "UNIV-DONATION"]);
  });

  it("stays shut while the host is busy, and a sheet open when it turns busy closes with nothing taken", async () => {
    const o = await open();
    await o.act.OpenPicker?.("IsBillerGroup");
    await o.s.settle();
    expect(o.m.S_ChosenOverlay.IsBillerGroup).toBe(true);
    o.s.m.IsExecuting = true;
    await o.s.settle();
    // Closed by `CloseWithoutPick`, which also drops any pending pick, so `SelectedGroup` stays
    // empty below.
    expect(o.m.S_ChosenOverlay.IsBillerGroup).toBe(false);
    await o.act.OpenPicker?.("IsBillerGroup");
    expect(o.m.S_ChosenOverlay.IsBillerGroup).toBe(false);
    expect(o.m.SelectedGroup).toBe("");
    expect(o.s.findAll("button.ui-picker__button").every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
  });

  it("a biller cannot be chosen before a group, nor a service before a biller", async () => {
    const o = await open();
    // Calls the action directly, past the disabled buttons, so it is `CanOpen` that has to refuse.
    await o.act.OpenPicker?.("IsBiller");
    await o.act.OpenPicker?.("IsService");
    expect(Object.values(o.m.S_ChosenOverlay).some(Boolean)).toBe(false);
  });
});
