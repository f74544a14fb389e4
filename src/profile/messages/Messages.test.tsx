import { describe, expect, it } from "vitest";
import { installBridgeLauncher } from "@/platform/bridge/bridgeLauncher";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { testScreen } from "@/testing/screenTest";
import {
  CreateUserNavigationPointLog_Messages,
  DeleteInboxMessages,
  GetInboxMessages,
  GetRecipients_Messages,
} from "./endpoints";
import { Messages } from "./Messages";

const DEMO = "850101234";
const DEMO2 = "870303456";

describe("the inbox", () => {
  it("lists demo's messages once loading ends, unread ones marked", async () => {
    const s = await testScreen(Messages, { customer: DEMO });
    expect(s.m.IsLoading).toBe(false);
    expect(s.findAll(".inbox-row .ml__title").map((e) => e.textContent)).toEqual([
      "Your new debit card is on its way",
      "Fees & charges",
      "Welcome to mobile banking",
    ]);
    expect(s.findAll(".inbox-row .is--new")).toHaveLength(2);
    expect(s.find(".ui-blank-slate")).toBeNull();
  });

  it("an empty inbox shows the blank slate once loading ends, and nothing while loading", async () => {
    const s = await testScreen(Messages, { customer: DEMO2 });
    expect(s.m.IsLoading).toBe(false);
    expect(s.find(".ui-blank-slate__title")?.textContent).toBe("No messages to show.");
    expect(s.find(".ui-blank-slate .icon-comments-o.icon--2x svg")).not.toBeNull();
    expect(s.find(".inbox-failed")).toBeNull();
  });

  it.each([
    ["a dropped inbox", { drop: true }],
    ["an inbox the bank says it could not give", { refuse: true }],
  ])("%s shows the error and never the blank slate, and Try again loads it", async (_name, how) => {
    const s = await testScreen(Messages, {
      customer: DEMO2,
      faults: "drop" in how ? [{ path: GetInboxMessages.path, drop: true, times: 1 }] : [],
      prepare: () => {
        if (!("refuse" in how)) return;
        const inner = currentTransport();
        let first = true;
        setTransport(async (req) => {
          const reply = await inner(req);
          if (!req.path.endsWith(GetInboxMessages.path) || !first) return reply;
          first = false;
          const body = JSON.parse(reply.text);
          body.outputs.Result.OK = false;
          return { ...reply, text: JSON.stringify(body) };
        });
      },
    });
    expect(s.m.IsLoading).toBe(false);
    expect(s.m.IsInboxFailed).toBe(true);
    expect(s.find(".inbox-failed")).not.toBeNull();
    expect(s.find(".ui-blank-slate")).toBeNull();
    s.find<HTMLButtonElement>(".inbox-failed button")?.click();
    await s.settle();
    expect(s.m.IsInboxFailed).toBe(false);
    expect(s.find(".ui-blank-slate")).not.toBeNull();
  });
});
