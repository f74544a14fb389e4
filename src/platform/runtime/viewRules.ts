// The views' React-like rules (change events as the customer types, focus events that bubble,
// attribute names in camel case), from the view library's compatibility layer. The first screen is
// drawn without them: nothing on it needs them, and compiling them would hold its first frame up.
// Everything drawn after it waits for them.

let loading: Promise<unknown> | null = null;
let loaded = false;

/** Whether the rules are in: once they are, what is drawn need not wait. */
export function viewRulesLoaded(): boolean {
  return loaded;
}

/** Loads the rules once; a failed load is tried again by the next caller. */
export function loadViewRules(): Promise<unknown> {
  loading ??= import("preact/compat").then(
    (m) => {
      loaded = true;
      return m;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
