// The bank's base address: set at start, read by the bank-call code, which loads with the first call.

let baseUrl = "/";

export function setBankBaseUrl(url: string): void {
  baseUrl = url.endsWith("/") ? url : `${url}/`;
}

/** The bank's base address as configured, relative to the page when no deployment setting names one. */
export function bankBaseUrl(): string {
  return baseUrl;
}
