// The test-only harness page: one pattern block at a time (`?block=<Name>`) or the list of all,
// with language and theme switches. Built only in the test-harness mode.
// A block registers itself from a file in ./blocks/ with `registerHarnessBlock`.
import "../platform/runtime/runtime.css";
import "./harness.css";
import { render } from "preact";
// The blocks are drawn with the views' rules, as in every screen after the app's first.
import "preact/compat";
import { useMemo, useRef, useState } from "preact/hooks";
import { deviceInfo } from "../platform/bridge/deviceInfo";
import type { ScreenHost } from "../platform/runtime/host";
import { ScreenHostContext } from "../platform/runtime/host";
import { currentLocale, setLanguage } from "../platform/runtime/language";
import { openLocalDatabase } from "../platform/runtime/localEntities";
import { applyDeviceClasses } from "../platform/ui/device-classes";
import { restoreOnDeviceState } from "../shell/session";
import { wireRuntime } from "../shell/startup/start";
import { exposeBridge } from "./bridge";
import { type HarnessView, harnessView } from "./registry";

import.meta.glob("./blocks/*.{ts,tsx}", { eager: true });

const LANGUAGES = [
  { code: "en-GB", label: "English" },
  { code: "ar-BH", label: "العربية" },
] as const;

function BlockList(props: { names: readonly string[] }) {
  if (props.names.length === 0) return <p>No blocks are registered yet.</p>;
  return (
    <ul class="harness-list">
      {props.names.map((name) => (
        <li key={name}>
          <a href={`?block=${encodeURIComponent(name)}`}>{name}</a>
        </li>
      ))}
    </ul>
  );
}

function Content(props: { view: HarnessView }) {
  const { view } = props;
  switch (view.kind) {
    case "block":
      return <>{view.render()}</>;
    case "unknown":
      return (
        <>
          <p class="harness-unknown">No block is registered as “{view.name}”.</p>
          <BlockList names={view.names} />
        </>
      );
    default:
      return <BlockList names={view.names} />;
  }
}

function Harness(props: { view: HarnessView }) {
  const [locale, setLocale] = useState(currentLocale());
  const [dark, setDark] = useState(false);
  const container = useRef<HTMLDivElement>(null);
  const screenName = props.view.kind === "block" ? props.view.name : "Harness";
  const host = useMemo<ScreenHost>(
    () => ({
      screenName,
      container: () => container.current,
      main: () => container.current?.querySelector<HTMLElement>("[data-screen-main]") ?? container.current,
    }),
    [screenName],
  );

  const chooseLanguage = (code: string) => {
    setLanguage(code);
    setLocale(code);
  };
  const toggleTheme = () => {
    document.body.classList.toggle("dark-theme", !dark);
    setDark(!dark);
  };

  // A frame brings the page's banner, heading and main; the harness then steps aside.
  const frame = props.view.kind === "block" && props.view.frame;
  const Toolbar = frame ? "aside" : "header";
  return (
    <>
      <Toolbar class="harness-toolbar" aria-label={frame ? "Block harness" : undefined}>
        {frame ? <p class="harness-title">Block harness</p> : <h1 class="harness-title">Block harness</h1>}
        <fieldset class="harness-controls">
          <legend class="harness-hidden">Language</legend>
          {LANGUAGES.map((l) => (
            <button
              key={l.code}
              type="button"
              class="harness-language"
              lang={l.code}
              data-locale={l.code}
              aria-pressed={locale === l.code}
              onClick={() => chooseLanguage(l.code)}
            >
              {l.label}
            </button>
          ))}
        </fieldset>
        <button type="button" class="harness-theme" aria-pressed={dark} onClick={toggleTheme}>
          Dark theme
        </button>
      </Toolbar>
      <div class="harness-stage">
        <div ref={container} class="screen-container active-screen" data-screen={screenName} data-transition="idle">
          <ScreenHostContext.Provider value={host}>
            {frame ? (
              <Content view={props.view} />
            ) : (
              <main class="harness-main" data-screen-main>
                <Content view={props.view} />
              </main>
            )}
          </ScreenHostContext.Provider>
        </div>
      </div>
    </>
  );
}

wireRuntime();
exposeBridge();
// The size classes the app's start-up sets, so a block shows its tablet variant on a tablet.
void deviceInfo()
  .info()
  .then((info) => applyDeviceClasses({ operatingSystem: info.os, isTablet: info.formFactor === "tablet" }));
// The on-device state is back before any block reads it, as at the app's start-up.
const root = document.getElementById("harness");
void openLocalDatabase()
  .then(() => restoreOnDeviceState())
  .catch(() => undefined)
  .then(() => {
    if (root) render(<Harness view={harnessView(location.search)} />, root);
  });
