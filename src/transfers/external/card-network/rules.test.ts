/*
 * Checks the rules of the card-network send as plain functions, with no screen opened and no
 * request sent. The first group changes a full record through the choose functions and compares
 * the four codes and ids that depend on one another. The second gives the display rules a record,
 * a channel and the state of a fetched list, and the last two cover the name search of another
 * module and the countdown. Apart from the helpers at the top, the cases share nothing that a rule
 * changes.
 */
import { describe, expect, it } from "vitest";
import { filterByName } from "@/transfers/domestic/beneficiaries/editor/rules";
import { S_InputFieldsMastercardRec } from "@/transfers/domestic/VelkMobile";
import { MastercardSendDeliveryChannelRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import {
  chooseBranch,
  chooseChannel,
  chooseCountry,
  chooseProvider,
  clockText,
  secondsLeft,
  showsBranches,
  showsProviders,
} from "./rules";

/**
 * A new record for each call, since the choose functions change the one they are given. A shared
 * record would carry the clearing of one row into the next.
 */
const full = () =>
  S_InputFieldsMastercardRec.create({
    CountryCode: "PH",
    DeliveryChannelCode: "CASH",
    DeliveryChannelLabel: "Cash pick-up",
    ProviderId: "PH-EXCH",
    ProviderName: "Exchange House",
    ProviderBranchId: "PH-EXCH-MNL",
    ProviderBranchName: "Manila Main Branch",
  });
/**
 * The codes and ids in their order of dependence, so that one comparison shows what was cleared
 * after the change and what was kept before it.
 */
const chain = (c: S_InputFieldsMastercardRec) => [
  c.CountryCode,
  c.DeliveryChannelCode,
  c.ProviderId,
  c.ProviderBranchId,
];

describe("the chain of choices", () => {
  // Each row gives the act, whether it reports a change, and the chain afterwards. Choosing "EG"
  // over "PH" leaves ["EG", "", "", ""], while choosing "PH" again returns false and leaves the
  // whole chain as it was.
  it.each([
    ["another country", (c: S_InputFieldsMastercardRec) => chooseCountry(c, "EG"), true, ["EG", "", "", ""]],
    ["the same country", (c: S_InputFieldsMastercardRec) => chooseCountry(c, "PH"), false, chain(full())],
    [
      "another channel",
      (c: S_InputFieldsMastercardRec) => chooseChannel(c, "BANK", "Bank deposit"),
      true,
      ["PH", "BANK", "", ""],
    ],
    [
      "the same channel",
      (c: S_InputFieldsMastercardRec) => chooseChannel(c, "CASH", "Cash pick-up"),
      false,
      chain(full()),
    ],
    [
      "another provider",
      (c: S_InputFieldsMastercardRec) => chooseProvider(c, "PH-PALA", "Palawan Express"),
      true,
      ["PH", "CASH", "PH-PALA", ""],
    ],
    [
      "the same provider",
      (c: S_InputFieldsMastercardRec) => chooseProvider(c, "PH-EXCH", "Exchange House"),
      false,
      chain(full()),
    ],
  ])("%s clears what depends on it and nothing before it", (_name, act, changed, after) => {
    // Made inside the test, because the act writes into it.
    const c = full();
    expect(act(c)).toBe(changed);
    expect(chain(c)).toEqual(after);
    // A cleared choice leaves no name behind to show.
    if (c.ProviderId === "") expect(c.ProviderName).toBe("");
    if (c.ProviderBranchId === "") expect(c.ProviderBranchName).toBe("");
  });

  // A branch is last in the chain and clears nothing, so chooseBranch has no result to check,
  // unlike the other three.
  it("a branch changes nothing before it", () => {
    const c = full();
    chooseBranch(c, "PH-EXCH-CEB", "Cebu City");
    expect(chain(c)).toEqual(["PH", "CASH", "PH-EXCH", "PH-EXCH-CEB"]);
  });
});

describe("which choices are shown", () => {
  const channel = (HasProviders: boolean, HasBranches: boolean) =>
    MastercardSendDeliveryChannelRec.create({ Code: "CASH", HasProviders, HasBranches });
  // A list that passes by itself, so in the rows that use it and expect false, the record or the
  // channel is what decides.
  const some = { fetched: true, count: 2 };
  it.each([
    ["a channel with providers and a fetched list", full(), channel(true, true), some, true],
    ["no channel chosen, a list at hand", { ...full(), DeliveryChannelCode: "" }, channel(true, true), some, false],
    ["a channel that asks for none", full(), channel(false, false), some, false],
    ["a list fetched empty", full(), channel(true, true), { fetched: true, count: 0 }, false],
    ["a list not fetched yet", full(), channel(true, true), { fetched: false, count: 0 }, false],
  ])("the provider: %s", (_name, c, ch, list, shown) => {
    expect(showsProviders(c, ch, list)).toBe(shown);
  });
  // In the second row the list holds two entries and the channel has branches, so the empty
  // ProviderId alone hides the choice.
  it.each([
    ["a provider on a channel with branches", full(), channel(true, true), some, true],
    ["no provider, a branch list fetched earlier", { ...full(), ProviderId: "" }, channel(true, true), some, false],
    ["a channel without branches", full(), channel(true, false), some, false],
    ["no channel", { ...full(), DeliveryChannelCode: "" }, channel(true, true), some, false],
    ["an empty list", full(), channel(true, true), { fetched: true, count: 0 }, false],
  ])("the branch: %s", (_name, c, ch, list, shown) => {
    expect(showsBranches(c, ch, list)).toBe(shown);
  });
});

describe("the search of a value list", () => {
  const values = ["Family", "Friend", "Nile Express", "Exchange House"].map((n, i) => ({ Id: String(i), Name: n }));
  // Case does not count and a match may start inside a word: "ress" finds "Nile Express". The lone
  // bracket shows that the keyword is taken as text, since as a regular expression it would throw.
  it.each([
    ["", ["Family", "Friend", "Nile Express", "Exchange House"]],
    ["FR", ["Friend"]],
    ["ress", ["Nile Express"]],
    ["e h", ["Exchange House"]],
    // The same letters with a space between them in the value are not its text.
    ["eh", []],
    ["NileExpress", []],
    ["(", []],
  ])("%j keeps %j in their order", (keyword, kept) => {
    expect(filterByName(values, keyword).map((v) => v.Name)).toEqual(kept);
  });
});

describe("the quote's time left", () => {
  // Part seconds round up: 119,001 ms is 119.001 s, which gives 120 and "2:00". The clock
  // therefore reaches "0:00" at the deadline and not before it, and stays there afterwards.
  it.each([
    [120_000, 120, "2:00"],
    [119_001, 120, "2:00"],
    [1, 1, "0:01"],
    [0, 0, "0:00"],
    [-5_000, 0, "0:00"],
  ])("%i ms before the deadline is %i s, shown %s", (ms, seconds, shown) => {
    expect(secondsLeft(1_000_000 + ms, 1_000_000)).toBe(seconds);
    expect(clockText(seconds)).toBe(shown);
  });
});
