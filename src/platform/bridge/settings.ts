// Deployment settings of the bridge. The defaults allow nothing: each deployment
// names its own hosts, app schemes and store addresses.
export interface UrlAllowList {
  /** `https:` hosts (host or host:port) per purpose. */
  readonly link: readonly string[];
  readonly eligibility: readonly string[];
  readonly chatBot: readonly string[];
  readonly inAppBrowser: readonly string[];
  /** Hosts a client-built form page may post to. */
  readonly formPost: readonly string[];
  /** Schemes of sister apps, without the colon (`velkpay`). */
  readonly sisterAppSchemes: readonly string[];
  /** Store addresses of sister apps, matched exactly. */
  readonly storeAddresses: readonly string[];
}

export interface AppIdentity {
  readonly id: string;
  readonly name: string;
  readonly version: string;
  readonly build: string;
}

export interface BridgeSettings {
  readonly urlAllowList: UrlAllowList;
  /** What app information answers in a browser, where no package exists. */
  readonly app: AppIdentity;
  /** How long push registration waits for the push service's token. */
  readonly pushRegistrationTimeoutMs: number;
}

export interface BridgeSettingsInput {
  readonly urlAllowList?: Partial<UrlAllowList>;
  readonly app?: Partial<AppIdentity>;
  readonly pushRegistrationTimeoutMs?: number;
}

export const emptyUrlAllowList: UrlAllowList = {
  link: [],
  eligibility: [],
  chatBot: [],
  inAppBrowser: [],
  formPost: [],
  sisterAppSchemes: [],
  storeAddresses: [],
};

const defaults: BridgeSettings = {
  urlAllowList: emptyUrlAllowList,
  app: { id: "", name: "", version: "0.0.0", build: "" },
  pushRegistrationTimeoutMs: 15000,
};

let current: BridgeSettings = defaults;

/** Host entries compare as the URL parser writes them (lower case, IDN in punycode). */
function normaliseHost(entry: string): string | undefined {
  try {
    const u = new URL(`https://${entry.trim()}`);
    return u.host && u.pathname === "/" && !u.username && !u.password && !u.search ? u.host : undefined;
  } catch {
    return undefined;
  }
}

function hosts(list: readonly string[]): string[] {
  return list.map(normaliseHost).filter((h): h is string => h !== undefined);
}

export function normaliseAllowList(list: Partial<UrlAllowList>): UrlAllowList {
  const l = { ...emptyUrlAllowList, ...list };
  return {
    link: hosts(l.link),
    eligibility: hosts(l.eligibility),
    chatBot: hosts(l.chatBot),
    inAppBrowser: hosts(l.inAppBrowser),
    formPost: hosts(l.formPost),
    sisterAppSchemes: l.sisterAppSchemes
      .map((s) =>
        s
          .trim()
          .toLowerCase()
          .replace(/:(\/\/)?$/, ""),
      )
      .filter(Boolean),
    storeAddresses: [...l.storeAddresses],
  };
}

export function bridgeSettings(): BridgeSettings {
  return current;
}

/** Sets the deployment's values; parts left out keep their current values. */
export function setBridgeSettings(given: BridgeSettingsInput): void {
  current = {
    urlAllowList: given.urlAllowList
      ? normaliseAllowList({ ...current.urlAllowList, ...given.urlAllowList })
      : current.urlAllowList,
    app: { ...current.app, ...given.app },
    pushRegistrationTimeoutMs: given.pushRegistrationTimeoutMs ?? current.pushRegistrationTimeoutMs,
  };
}

export function resetBridgeSettings(): void {
  current = defaults;
}
