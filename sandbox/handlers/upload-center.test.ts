/*
 * Checks through endpoint calls who may ask for the upload center's document list and what it
 * contains. Each test builds its own session headers on a fresh sandbox, so no session carries
 * over from one test to the next.
 */
import { describe, expect, it } from "vitest";
import { GetDocumentRestrictionsAndDocumentType } from "../../src/identity/uploadCenter/endpoints";
import { ProcessType } from "../../src/shared/process/VelkOB_Process_CS";
import type { Sandbox } from "../app";
import { call, sessionHeaders } from "../test-helpers";
import { freshEach } from "../test-hooks";

const DEVICE = "device-1";
let sb: Sandbox;
freshEach((s) => {
  sb = s;
});

const cv = { clientVariables: {} };

describe("the upload center's document list", () => {
  it("answers a customer or an applicant, never both or neither", async () => {
    const customer = sessionHeaders(sb.controls.createSession("850101234", DEVICE), DEVICE);
    const applicant = { "X-Application-Session": sb.controls.createApplicationSession("900202345") };
    const inputs = { ProcessTypeId: ProcessType.updateKYC.Id, Locale: "en-GB" };
    // The four header sets are a customer, an applicant, both together and none. Promise.all keeps
    // their order, so the statuses below line up with them.
    const replies = await Promise.all(
      [customer, applicant, { ...customer, ...applicant }, {}].map((h) =>
        call(sb, GetDocumentRestrictionsAndDocumentType, inputs, h, cv),
      ),
    );
    expect(replies.map((r) => r.status)).toEqual([200, 200, 401, 401]);
  });

  it("lists the documents of the kind of application, labelled in the caller's language", async () => {
    const customer = sessionHeaders(sb.controls.createSession("850101234", DEVICE), DEVICE);
    // Keeps the customer's headers fixed, so the answers differ only by process type and language.
    const ask = async (ProcessTypeId: number, Locale: string) => {
      const r = await call(sb, GetDocumentRestrictionsAndDocumentType, { ProcessTypeId, Locale }, customer, cv);
      return (r.json as { outputs: { DocumentsToUpload: { Code: string; Label: string }[]; FileMaxSizeKB: string } })
        .outputs;
    };
    const loan = await ask(ProcessType.loanNewCustomer.Id, "ar-BH");
    expect(loan.DocumentsToUpload.map((d) => d.Code)).toEqual(["SAL_CERT", "BANK_STMT", "PASSPORT"]);
    expect(loan.DocumentsToUpload[0]?.Label).toBe("شهادة راتب");
    expect(loan.FileMaxSizeKB).toBe("3000");
    // The limit travels as text and may have a fraction, so it is compared as a string.
    expect((await ask(ProcessType.loanExistingCustomerTopUp.Id, "en-GB")).FileMaxSizeKB).toBe("3000.5");
    // No process type 999 is known, which gives an empty list instead of an error.
    expect((await ask(999, "en-GB")).DocumentsToUpload).toEqual([]);
  });
});
