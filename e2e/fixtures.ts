// What every journey stands on: a sandbox bank per worker serving the built client, the
// content-security-policy guard, both languages, and the accessibility check.
import AxeBuilder from "@axe-core/playwright";
import {
  type APIRequestContext,
  type BrowserContext,
  test as base,
  expect,
  type Locator,
  type Page,
  type TestInfo,
  type WorkerFixture,
} from "@playwright/test";
import type { SandboxSettings } from "../sandbox/settings";
import { e2eDistDir, type RunningSandbox, startSandboxServer } from "./server";

export { expect };

export const languages = ["en-GB", "ar-BH"] as const;
export type Language = (typeof languages)[number];

export interface CspViolation {
  readonly id: string;
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
  readonly line: number;
}

export interface CspWatch {
  /** Violations reported so far by any page of the context, plus console reports of the policy. */
  violations(): Promise<string[]>;
}

declare global {
  interface Window {
    __cspViolations?: CspViolation[];
    __e2eCspViolation?: (v: CspViolation) => void;
  }
}

const CSP_BINDING = "__e2eCspViolation";

/** Records every `securitypolicyviolation` of every page in `context`, from before the page's first script. */
export async function watchCsp(context: BrowserContext): Promise<CspWatch> {
  const seen = new Map<string, CspViolation>();
  const consoleReports: string[] = [];
  await context.exposeBinding(CSP_BINDING, (_source, v: CspViolation) => {
    seen.set(v.id, v);
  });
  await context.addInitScript(() => {
    const page = Math.random().toString(36).slice(2);
    const list: CspViolation[] = [];
    Object.defineProperty(window, "__cspViolations", { value: list });
    window.addEventListener(
      "securitypolicyviolation",
      (e) => {
        const v = {
          id: `${page}:${list.length}`,
          directive: e.effectiveDirective,
          blocked: e.blockedURI,
          source: e.sourceFile,
          line: e.lineNumber,
        };
        list.push(v);
        window.__e2eCspViolation?.(v);
      },
      true,
    );
  });
  context.on("console", (msg) => {
    if (msg.type() === "error" && /Content Security Policy/i.test(msg.text())) consoleReports.push(msg.text());
  });
  return {
    async violations() {
      // A report still on its way through the binding is on the page's own list already.
      for (const p of context.pages()) {
        const list = await p.evaluate(() => window.__cspViolations ?? []).catch(() => [] as CspViolation[]);
        for (const v of list) seen.set(v.id, v);
      }
      return [
        ...[...seen.values()].map((v) => `${v.directive} blocked ${v.blocked || "(inline)"} at ${v.source}:${v.line}`),
        ...consoleReports,
      ];
    },
  };
}

interface WorkerFixtures {
  sandbox: RunningSandbox;
}

interface TestFixtures {
  csp: CspWatch;
  freshBank: undefined;
}

/** A worker's own sandbox bank, with `settings` laid over the bank's. */
function workerSandbox(
  settings: Partial<SandboxSettings> = {},
): [WorkerFixture<RunningSandbox, object>, { scope: "worker" }] {
  return [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
    async ({}, use: (running: RunningSandbox) => Promise<void>) => {
      const running = await startSandboxServer(e2eDistDir, undefined, settings);
      await use(running);
      await running.close();
    },
    { scope: "worker" },
  ];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: workerSandbox(),
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },
  freshBank: [
    async ({ sandbox }, use) => {
      // Each journey starts from the seeded bank, whatever the one before it in this worker did.
      sandbox.sandbox.controls.reset();
      await use(undefined);
    },
    { auto: true },
  ],
  csp: [
    async ({ context }, use) => {
      const watch = await watchCsp(context);
      await use(watch);
      expect(await watch.violations(), "content-security-policy violations").toEqual([]);
    },
    { auto: true },
  ],
});

/** The active screen's container: every locator of a journey starts here. */
export function screen(page: Page): Locator {
  return page.locator(".active-screen");
}

export interface JourneyArgs {
  page: Page;
  context: BrowserContext;
  request: APIRequestContext;
  sandbox: RunningSandbox;
  baseURL: string | undefined;
  language: Language;
}

type Journey = (args: JourneyArgs, testInfo: TestInfo) => Promise<void>;

function declaredPerLanguage(on: typeof test) {
  return (title: string, journey: Journey): void => {
    for (const language of languages) {
      on(`${title} (${language})`, async ({ page, context, request, sandbox, baseURL }, testInfo) => {
        await journey({ page, context, request, sandbox, baseURL, language }, testInfo);
      });
    }
  };
}

/** Declares the journey once per language; the journey switches the language through the page. */
export const forEachLanguage: (title: string, journey: Journey) => void = declaredPerLanguage(test);

/**
 * Journeys of a bank setting of their own: each worker starts its own sandbox with `settings` laid
 * over the bank's, reseeded per journey as every other.
 */
export function journeysWith(settings: Partial<SandboxSettings>) {
  const own = test.extend<object, WorkerFixtures>({ sandbox: workerSandbox(settings) });
  return { test: own, forEachLanguage: declaredPerLanguage(own) };
}

/**
 * Rules that fail a page whatever axe rates them: content outside the landmarks (rated moderate)
 * and a viewport that forbids zooming.
 */
const alwaysChecked = new Set(["region", "meta-viewport"]);

/**
 * Fails on any serious or critical accessibility finding in the page, or inside `include` when
 * given, and on any finding of the rules above.
 */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  const builder = new AxeBuilder({ page });
  if (include) builder.include(include);
  const { violations } = await builder.analyze();
  const findings = violations
    .filter((v) => v.impact === "serious" || v.impact === "critical" || alwaysChecked.has(v.id))
    .map((v) => `${v.impact} ${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(" ")).join(", ")})`);
  expect(findings, "serious or critical accessibility findings").toEqual([]);
  // The harness page's own controls are test tools; its blocks' targets are checked on the kit page.
  if ((await page.locator(".harness-stage").count()) === 0) {
    expect(await smallTargets(page, include), "touch targets under 44 × 44 px").toEqual([]);
  }
}

/** The smallest hit area a finger can be trusted to meet. */
export const MIN_TARGET_PX = 44;

/**
 * Every control on show (in `include` when given) whose hit area is under 44 × 44 px, described by
 * its name, class and size. A control's hit area is its own box, or that of the label that wraps it
 * (a check box or switch is touched through its whole row). Hidden, inert and disabled controls,
 * and a skip link until it is focused, take no taps.
 */
export async function smallTargets(page: Page, include?: string): Promise<string[]> {
  return page.evaluate(
    ({ root, min }) => {
      const scope = root ? document.querySelector(root) : document.body;
      if (!scope) return [];
      const selector = [
        "a[href]",
        "button",
        "input:not([type=hidden])",
        "select",
        "textarea",
        "[role=button]",
        "[role=link]",
        "[role=switch]",
        "[role=checkbox]",
        "[role=radio]",
        "[role=tab]",
      ].join(", ");
      const out: string[] = [];
      for (const el of scope.querySelectorAll<HTMLElement>(selector)) {
        if (el.closest("[inert], [aria-hidden=true]")) continue;
        if ((el as HTMLButtonElement).disabled || el.getAttribute("aria-disabled") === "true") continue;
        const style = getComputedStyle(el);
        if (style.visibility === "hidden" || style.display === "none" || el.getClientRects().length === 0) continue;
        const own = el.getBoundingClientRect();
        // Visually hidden (skip links, native inputs under a styled control): not a target of its own.
        if (own.width <= 2 || own.height <= 2 || Number(style.opacity) === 0) {
          if (!el.closest("label")) continue;
        }
        const label = el.closest("label");
        const box = label && label.getBoundingClientRect().width > own.width ? label.getBoundingClientRect() : own;
        if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
        const name = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 30);
        out.push(
          `${el.tagName.toLowerCase()}.${[...el.classList].join(".")} "${name}": ${Math.round(box.width)}×${Math.round(box.height)}`,
        );
      }
      return out;
    },
    { root: include ?? null, min: MIN_TARGET_PX },
  );
}
