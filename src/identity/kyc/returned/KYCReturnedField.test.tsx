import { afterEach, describe, expect, it, vi } from "vitest";
import { setLanguage } from "@/platform/runtime/language";
import { services } from "@/platform/runtime/services";
import { type BlockHost, mountBlockHost } from "@/testing/authorization";
import { testScreen } from "@/testing/screenTest";
import { GetKYCReturnedFieldData } from "./endpoints";
import { KYCReturnedField } from "./KYCReturnedField";
import { KYCReturnedFieldsRec } from "./records";
import { cityOfBlock } from "./rules";
import { ReturnedExpiredKYC } from "./screens";

let h: BlockHost | undefined;
afterEach(() => {
  h?.close();
  h = undefined;
  setLanguage("en-GB");
  vi.restoreAllMocks();
});

describe("the city of a block", () => {
  const cities = [
    { BlockCode: "338", CityCode: "ADL", CityName: "Adliya" },
    { BlockCode: "410", CityCode: "SAN", CityName: "Sanabis" },
    { BlockCode: "410", CityCode: "DAI", CityName: "Daih" },
    { BlockCode: "0701", CityCode: "TUB", CityName: "Tubli" },
    { BlockCode: " 304", CityCode: "MAN", CityName: "Manama" },
  ];
  it.each([
    ["a block present twice takes the first city", cities, 410, "Sanabis"],
    ["an exact match", cities, 338, "Adliya"],
    ["no match", cities, 999, "Unknown"],
    ["a code with a leading zero matches no number", cities, 701, "Unknown"],
    ["a code with a space matches no number", cities, 304, "Unknown"],
    ["an empty list", [], 338, "Unknown"],
  ])("%s", (_n, list, block, city) => {
    expect(cityOfBlock(list, block, "Unknown")).toBe(city);
  });
});

const returned = KYCReturnedFieldsRec.create({
  HomeNumber: "36001234",
  EmployerName: "Gulf Trading Company",
  Occupation: "Accountant",
  EmployerAddress: {
    FlatNumber: "12",
    BuildingNumber: "455",
    BuildingAlpha: "",
    RoadNumber: "3803",
    BlockNumber: 338,
    City: "Adliya",
  },
});

async function openStep() {
  h = await mountBlockHost((m, log) =>
    m.Show ? (
      <KYCReturnedField
        ReturnedFields={returned}
        ProcessReferenceNumber={m.Method}
        Event_OnClickContinue={(f: unknown) => log("continue", f)}
        Event_OnClickCancel={() => log("cancel")}
      />
    ) : null,
  );
  await h.setHost({ Show: true, Method: "RET-850101234-1" });
  const host = h;
  const b = () => host.block();
  const fields = () => b().m.ReturnedFields as KYCReturnedFieldsRec;
  const widget = (n: string) => (b().m.Widgets as Record<string, { Valid: boolean; ValidationMessage: string }>)[n];
  return { host, b, fields, widget };
}

describe("the returned fields", () => {
  it("reads the cities at start and on every change of inputs", async () => {
    const { host } = await openStep();
    expect(host.calls(GetKYCReturnedFieldData.path)).toHaveLength(1);
    await host.setHost({ Method: "RET-850101234-2" });
    expect(host.calls(GetKYCReturnedFieldData.path)).toHaveLength(2);
  });

  it("each change of the block number replaces the city, 'Unknown' in the customer's language", async () => {
    const { host, b, fields } = await openStep();
    await b().viewActions.OnInput_BlockNumber?.("410");
    expect(fields().EmployerAddress.City).toBe("Sanabis");
    await b().viewActions.OnInput_BlockNumber?.("999");
    expect(fields().EmployerAddress.City).toBe("Unknown");
    setLanguage("ar-BH");
    await host.settle();
    await b().viewActions.OnInput_BlockNumber?.("0");
    expect(fields().EmployerAddress.City).toBe("غير معروف");
    await b().viewActions.OnInput_BlockNumber?.("304");
    expect(fields().EmployerAddress.City).toBe("Manama");
  });

  it("an invalid home number shows the rule's message and keeps every value", async () => {
    const { host, b, fields, widget } = await openStep();
    fields().HomeNumber = "1712";
    fields().EmployerName = "Another Employer";
    await b().viewActions.OnClick_Continue?.();
    await host.settle();
    expect(widget("Input_HomeNumber")).toEqual({
      Valid: false,
      ValidationMessage: "Please enter a valid 8-digit mobile number starting with 3, 63 or 66.",
    });
    expect(host.events()).toEqual([]);
    expect([fields().HomeNumber, fields().EmployerName]).toEqual(["1712", "Another Employer"]);
    expect(host.container.textContent).toContain("Please enter a valid 8-digit mobile number");
  });

  it("checking every field leaves the flat number's and the city's flags as they were", async () => {
    const { host, b, fields, widget } = await openStep();
    b().rt.setValidationMessage("Input_FlatNumber", { key: "x", english: "flat kept" });
    Object.assign(fields().EmployerAddress, { BuildingAlpha: "AB", RoadNumber: "", BlockNumber: 0 });
    fields().Occupation = "";
    const valid = await b().viewActions.ValidateInputs?.();
    await host.settle();
    expect(valid).toBe(false);
    expect(widget("Input_FlatNumber")).toEqual({ Valid: false, ValidationMessage: "flat kept" });
    expect(widget("Input_City")?.Valid ?? true).toBe(true);
    const invalid = ["Input_BlockNumber", "Input_BuildingAlpha", "Input_RoadNumber", "Input_Occupation"];
    expect(invalid.map((n) => widget(n)?.Valid)).toEqual([false, false, false, false]);
    expect(["Input_HomeNumber", "Input_EmployerName", "Input_BuildingNumber"].map((n) => widget(n)?.Valid)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it("continue hands the corrected fields to the host; the link asks it to cancel", async () => {
    const { host, b, fields } = await openStep();
    fields().EmployerName = "New Employer";
    await b().viewActions.OnInput_BlockNumber?.("410");
    await b().viewActions.OnClick_Continue?.();
    await b().viewActions.OnClick_Link?.();
    const [cont, cancel] = host.events();
    expect(cont?.event).toBe("continue");
    expect(cont?.args[0]).toMatchObject({
      EmployerName: "New Employer",
      EmployerAddress: { BlockNumber: 410, City: "Sanabis" },
    });
    expect(cancel?.event).toBe("cancel");
  });
});

describe("the returned application's expired-KYC notice", () => {
  it("opens the returned-application wizard with its reference in the entry's inputs", async () => {
    const s = await testScreen(ReturnedExpiredKYC, { customer: "850101234", inputs: { ProcessReferenceNumber: "P1" } });
    await s.settle();
    const go = vi.spyOn(services.navigation, "navigate").mockResolvedValue(undefined);
    s.find<HTMLButtonElement>("main .details-structure button, main button")?.click();
    await s.settle();
    expect(go).toHaveBeenCalledTimes(1);
    expect(go.mock.calls[0]?.[0]).toMatchObject({ path: "/VelkMobile/ProcessReturn" });
    expect(go.mock.calls[0]?.[1]).toEqual({ ProcessReferenceNumber: "P1" });
  });
});
