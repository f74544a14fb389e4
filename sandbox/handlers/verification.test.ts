/*
 * Walks one resume from the mobile number through the one-time code to the attached application,
 * then reads the request log. The sessions returned along the way are kept, because the final
 * checks search the log for those very values. The order of the calls matters: each step uses the
 * session that an earlier one returned.
 */
import { describe, expect, it } from "vitest";
import {
  AttachResumedApplication_DS,
  GetEmailVerificationData,
  StartResumeProcess_DS,
} from "../../src/onboarding/verification/endpoints";
import { OTPVerification_Endpoints as Otp } from "../../src/shell/blocks/otp/endpoints";
import type { Sandbox } from "../app";
import { REDACTED } from "../redact";
import { call } from "../test-helpers";
import { freshEach } from "../test-hooks";

let sb: Sandbox;
freshEach((s) => {
  sb = s;
});

const outputs = (r: { json: unknown }) => (r.json as { outputs: Record<string, unknown> }).outputs;

describe("the request log of a resume", () => {
  it("holds neither session nor code, also when a client echoes a session back as an input", async () => {
    const resume = outputs(await call(sb, StartResumeProcess_DS, { MobileNumber: "+97336009012" }))
      .ResumeSession as string;
    const asResume = { "X-Application-Session": resume };
    await call(sb, Otp.SendMobileOTP_DS, { MobileNumber: "+97336009012" }, asResume);
    await call(sb, Otp.ValidateMobileOTP_DS, { OTP: "123456" }, asResume);
    const attached = outputs(await call(sb, AttachResumedApplication_DS, {}, asResume));
    const application = attached.ApplicationSession as string;
    expect(attached.Result).toMatchObject({ OK: true });
    // Every string contains the empty string, so an empty session would make the search at the end
    // fail for a misleading reason.
    expect(application).not.toBe("");
    // Members the declaration does not have, as a careless client might send them.
    await call(
      sb,
      GetEmailVerificationData,
      { ApplicationSession: application, ResumeSession: resume },
      { "X-Application-Session": application },
    );

    const log = sb.controls.requests();
    // If the call was not logged, find gives undefined and the comparison fails, so a missing
    // entry cannot pass as a redacted one.
    expect(log.find((r) => r.path === Otp.ValidateMobileOTP_DS.path)?.inputs).toEqual({ OTP: REDACTED });
    expect(log.find((r) => r.path === GetEmailVerificationData.path)?.inputs).toEqual({
      ApplicationSession: REDACTED,
      ResumeSession: REDACTED,
    });
    // The number the resume was asked for is what was sent and stays readable.
    expect(log.find((r) => r.path === StartResumeProcess_DS.path)?.inputs).toEqual({ MobileNumber: "+97336009012" });
    // Searches the raw rows as well, so a secret in any column of the table is noticed, not only
    // one among the inputs.
    const stored = JSON.stringify(sb.db.prepare("SELECT * FROM request_log").all());
    for (const secret of [resume, application, "123456"]) expect(stored).not.toContain(secret);
  });
});
