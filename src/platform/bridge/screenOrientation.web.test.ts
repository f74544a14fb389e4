/*
 * Checks that the browser's orientation lock resolves to true or false whatever the browser
 * offers, using hand-made orientation objects in place of the real screen.
 */
import { describe, expect, it } from "vitest";
import { createWebScreenOrientation } from "./screenOrientation.web";

describe("web orientation lock", () => {
  // The false rows cover three separate paths: no orientation object, an object without `lock`,
  // and a `lock` that rejects.
  it.each<[string, (() => { lock?: (o: "landscape" | "portrait") => Promise<void> }) | (() => undefined), boolean]>([
    ["no Screen Orientation API", () => undefined, false],
    ["an API without lock", () => ({}), false],
    [
      "a browser that refuses outside full screen",
      () => ({ lock: () => Promise.reject(new DOMException("no", "NotSupportedError")) }),
      false,
    ],
    ["a browser that locks", () => ({ lock: () => Promise.resolve() }), true],
  ])("%s: resolves %s", async (_what, api, expected) => {
    await expect(createWebScreenOrientation(api).lock("landscape")).resolves.toBe(expected);
  });

  it("asks for the orientation named", async () => {
    const asked: string[] = [];
    // Records each request, which shows that the argument is passed on unchanged and in order.
    const adapter = createWebScreenOrientation(() => ({ lock: async (o) => void asked.push(o) }));
    await adapter.lock("landscape");
    await adapter.lock("portrait");
    expect(asked).toEqual(["landscape", "portrait"]);
  });
});
