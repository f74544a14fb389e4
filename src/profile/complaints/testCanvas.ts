// The test page's canvas has no drawing context: the signature pad draws in Chromium, and here only
// needs one that takes its calls. Test code only.
import { afterAll, beforeAll } from "vitest";

export function stubCanvasContext(): void {
  const real = HTMLCanvasElement.prototype.getContext;
  beforeAll(() => {
    const context = new Proxy(
      {},
      { get: (_t, key) => (key === "canvas" ? undefined : () => undefined), set: () => true },
    );
    HTMLCanvasElement.prototype.getContext = (() => context) as unknown as typeof real;
  });
  afterAll(() => {
    HTMLCanvasElement.prototype.getContext = real;
  });
}
