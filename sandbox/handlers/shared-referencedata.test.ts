/*
 * Puts the employment-status lookup through the transport that app calls use, against an in-memory
 * sandbox, once for each path the endpoint registry holds under its key. One sandbox serves all
 * the cases, since the lookup stores nothing. The transport found at the start is put back at the
 * end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { endpointRegistry } from "../../src/platform/runtime/endpoint";
import { callEndpoint, currentTransport, setTransport, type Transport } from "../../src/platform/runtime/transport";
import { GetEmploymentStatusByeKYC } from "../../src/shared/referencedata/VelkOB_ReferenceData_LIB/GetEmploymentStatusByeKYC";
import { createSandbox, type Sandbox } from "../app";
import { sandboxTransport } from "../test-helpers";
import { employmentStatuses } from "./shared-referencedata";

let sb: Sandbox;
let before: Transport;

beforeAll(() => {
  sb = createSandbox({ database: ":memory:", testControls: false, log: () => {} });
  before = currentTransport();
  setTransport(sandboxTransport(sb));
});

afterAll(() => {
  setTransport(before);
  sb.close();
});

describe("GetEmploymentStatusByeKYC", () => {
  // Worked out while the suite is being defined, because `it.each` needs its rows before
  // `beforeAll` runs. The imports must therefore have filled the registry by then.
  const paths = [...endpointRegistry()].filter(([, d]) => d.key === GetEmploymentStatusByeKYC.key).map(([p]) => p);
  const employed = employmentStatuses.find((s) => s.eKYCKey === "EMPLOYED")!.Id;
  const retired = employmentStatuses.find((s) => s.eKYCKey === "RETIRED")!.Id;

  it("is bound to the employment-details step's path", () => {
    expect(paths).toContain(
      "screenservices/VelkOB_Common_CW/FinancialDetail_Public/EmploymentDetail/ActionGetEmploymentStatusByeKYC",
    );
  });

  // With no path bound there would be no rows here and nothing to fail, so the test above pins one
  // path by name.
  const cases = paths.flatMap((path) =>
    (
      [
        ["EMPLOYED", employed],
        [" retired ", retired],
        ["NOT_A_STATUS", 0],
        ["", 0],
      ] as const
    ).map(([key, id]) => [path, key, id] as const),
  );

  it.each(cases)("at %s turns %j into %i", async (path, Key, id) => {
    const out = await callEndpoint(GetEmploymentStatusByeKYC.at(path), { Key });
    expect(out).toEqual({ EmploymentStatusID: id });
  });
});
