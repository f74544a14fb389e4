// @vitest-environment node
import { describe, expect, it } from "vitest";
import { GetPolicyDetails, GetPolicyDocument, getTypeLabel } from "../../src/insurance/VelkOB_Insurance_CW/endpoints";
import { callEndpoint } from "../../src/platform/runtime/transport";
import { documentPathOf } from "../insurance";
import { signedInEach } from "../test-hooks";

// Signed in as the customer without policies: demo's are never answered to them.
signedInEach("870303456", () => {});

describe("the insurer's data answer only the session's customer", () => {
  it("another customer's policy is not found", async () => {
    // The policy exists but belongs to the demo customer, so it is ownership that makes the lookup
    // fail.
    const r = await callEndpoint(GetPolicyDetails, { PolicyNumber: "BRW-MTR-240117" });
    expect(r.Results.OK).toBe(false);
    // The refusal still carries a blank record, so the client can read its members without a null
    // check.
    expect(r.PolicyDetails.PolicyNumber).toBe("");
  });

  it("another customer's document is not found", async () => {
    // The path is built by the same helper the sandbox uses, so the refusal cannot be put down to
    // a malformed path.
    const r = await callEndpoint(GetPolicyDocument, { DocumentPath: documentPathOf("BRW-MTR-240117", "schedule.pdf") });
    expect(r.Result.OK).toBe(false);
    expect(r.Document).toHaveLength(0);
  });

  // The last row is a kind with quotes in it: it must be treated as one unknown value and give an
  // empty label.
  it.each([
    ["SCHEDULE", "en-GB", "Policy schedule"],
    ["SCHEDULE", "ar-BH", "جدول الوثيقة"],
    ["WORDING", "en-GB", "Policy wording"],
    ["NONE' OR '1'='1", "en-GB", ""],
  ])("the kind %j in %s is labelled %j", async (DocumentType, Locale, label) => {
    expect((await callEndpoint(getTypeLabel, { DocumentType, Locale })).Label).toBe(label);
  });
});
