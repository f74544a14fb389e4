// Opening addresses outside the app. The phone bridge supplies the implementation;
// every address is checked against the allow-list for its purpose before it opens.
export type LaunchPurpose = "link" | "eligibility" | "inAppBrowser" | "sisterApp" | "dial" | "mail" | "mailReply";

export interface LaunchResult {
  readonly ok: boolean;
  /** Why the address was refused or failed, for the customer. */
  readonly message: string;
}

export interface Launcher {
  open(url: string, purpose: LaunchPurpose): Promise<LaunchResult>;
}

let launcher: Launcher = {
  async open() {
    return { ok: false, message: "Opening addresses is not available." };
  },
};

export function setLauncher(l: Launcher): void {
  launcher = l;
}

export function currentLauncher(): Launcher {
  return launcher;
}
