/*
 * Checks the in-app rating log against the sandbox bank. Each case signs a customer in on a bare
 * host screen, calls the rating functions directly with that session's values or foreign ones, and
 * then reads the sandbox's table to see what was stored.
 */
import { describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { EndpointError } from "@/platform/runtime/errors";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { TEST_DEVICE_ID, testScreen } from "@/testing/screenTest";
import { LogInAppRating, PromptInAppRating } from "./LogInAppRating";
import { InAppRatingResult, LogInAppRatingEndpoint } from "./VelkOB_UserEngagment_CW";

const Mod = defineModule({ name: "RatingTest" });
/**
 * Draws nothing; it only gives `testScreen` a screen to mount.
 */
const Host = defineScreen({
  module: Mod,
  flow: defineFlow({ module: Mod, name: "RatingFlow" }),
  name: "RatingHost",
  view: () => null,
});

const signedIn = () => testScreen(Host, { customer: "850101234" });
/**
 * Reads the table itself, so a case can tell a stored row from a mere reply.
 */
const rows = (s: Awaited<ReturnType<typeof signedIn>>) =>
  s.sandbox.db.prepare("SELECT id, error_type_id, result, device_id FROM in_app_rating_logs").all();

describe("the in-app rating log", () => {
  it("writes one entry and answers its text id", async () => {
    const s = await signedIn();
    const session = UserSettings_SRec.create({ SessionGUID: s.session?.SessionGUID ?? "" });
    const out = await LogInAppRating({ Result: "ReviewRequested", UserSettings: session, DeviceId: TEST_DEVICE_ID });
    expect(s.requests(LogInAppRatingEndpoint.path)).toHaveLength(1);
    expect(rows(s)).toEqual([
      { id: out.UserNavigationActionLogId, error_type_id: "", result: "ReviewRequested", device_id: TEST_DEVICE_ID },
    ]);
    // 36 characters of hex digits and hyphens, the length of a UUID in text form.
    expect(out.UserNavigationActionLogId).toMatch(/^[0-9a-f-]{36}$/);
  });

  it("is refused for another session's values, and the failure reaches the caller", async () => {
    const s = await signedIn();
    // Well formed, so the case turns on the mismatch with the signed-in session.
    const other = UserSettings_SRec.create({ SessionGUID: "00000000-0000-4000-8000-000000000000" });
    await expect(LogInAppRating({ UserSettings: other, DeviceId: TEST_DEVICE_ID })).rejects.toBeInstanceOf(
      EndpointError,
    );
    // The refusal must also leave no row behind.
    expect(rows(s)).toEqual([]);
  });

  it.each([
    [true, InAppRatingResult.Requested],
    [false, InAppRatingResult.Unavailable],
  ])("the prompt asked (%s) is logged as %s", async (asked, result) => {
    const s = await signedIn();
    // Sets the bridge's next answer, so it has to come before the prompt is called.
    s.bridge.inAppReview.next("requestReview", asked);
    const session = UserSettings_SRec.create({ SessionGUID: s.session?.SessionGUID ?? "" });
    await PromptInAppRating({ UserSettings: session, DeviceId: TEST_DEVICE_ID });
    expect(s.bridge.inAppReview.callsTo("requestReview")).toHaveLength(1);
    // One row in both cases: a prompt that was not shown is logged too.
    expect(rows(s).map((r) => (r as { result: string }).result)).toEqual([result]);
  });
});
