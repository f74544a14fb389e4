import { describe, expect, it, vi } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { Bool } from "@/platform/runtime/types";
import { testScreen } from "@/testing/screenTest";
import { IOS_NativeDecimalKeyboard } from "./IOS_NativeDecimalKeyboard";

const Host = defineModule({ name: "DecimalKeyboardHost" });
const HostFlow = defineFlow({ module: Host, name: "HostFlow" });

const Amount = defineScreen({
  module: Host,
  flow: HostFlow,
  name: "Amount",
  variables: { Loaded: Bool() },
  view: ({ m }) => (
    <div>
      <IOS_NativeDecimalKeyboard />
      <input id="amount" type="number" pattern="[0-9]*" />
      <input id="code" type="text" inputMode="numeric" />
      {m.Loaded && <input id="later" type="number" />}
    </div>
  ),
});

async function mount(userAgent: string) {
  vi.spyOn(navigator, "userAgent", "get").mockReturnValue(userAgent);
  const s = await testScreen(Amount);
  return { s, input: (id: string) => s.find<HTMLInputElement>(`#${id}`)! };
}

describe("IOS_NativeDecimalKeyboard", () => {
  it("on iOS gives the screen's number inputs the decimal keypad, also those that come later", async () => {
    const { s, input } = await mount("Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)");
    expect(input("amount").getAttribute("inputmode")).toBe("decimal");
    expect(input("amount").hasAttribute("pattern")).toBe(false);
    expect(input("amount").getAttribute("step")).toBe("any");
    expect(input("code").getAttribute("inputmode")).toBe("numeric");
    s.m.Loaded = true;
    await s.settle();
    expect(input("later").getAttribute("inputmode")).toBe("decimal");
  });

  it("changes nothing elsewhere", async () => {
    const { input } = await mount("Mozilla/5.0 (Linux; Android 14; Pixel 8)");
    expect(input("amount").hasAttribute("inputmode")).toBe(false);
    expect(input("amount").getAttribute("pattern")).toBe("[0-9]*");
  });
});
