// Tokens of the national e-identity login: held in memory only, never stored, logged or passed as
// screen inputs. They go with a log-out and with the end of the run.
export interface EkeyTokens {
  AccessToken: string;
  RefreshToken: string;
  IdToken: string;
  /** Access token for the customer's KYC data at the identity provider. */
  AccessTokenKYC: string;
}

const empty = (): EkeyTokens => ({ AccessToken: "", RefreshToken: "", IdToken: "", AccessTokenKYC: "" });

let held: EkeyTokens = empty();

/** Keeps the given tokens; the others stay as they were. */
export function setEkeyTokens(tokens: Partial<EkeyTokens>): void {
  const next = { ...held };
  for (const k of Object.keys(next) as (keyof EkeyTokens)[]) {
    const v = tokens[k];
    if (typeof v === "string") next[k] = v;
  }
  held = next;
}

/** A copy of the tokens held; "" for each one not held. */
export function readEkeyTokens(): EkeyTokens {
  return { ...held };
}

export function hasEkeyAccessToken(): boolean {
  return held.AccessToken !== "";
}

export function clearEkeyTokens(): void {
  held = empty();
}
