// Why the bank refused an e-identity login, as its exchange names it; the phone shows each in words.
export const EkeyErrorType = {
  /** The provider did not accept the code or the verifier, or its answer did not check out. */
  ExchangeRefused: "EkeyExchangeRefused",
  /** The person proved is not a customer of the bank. */
  NotACustomer: "EkeyNotACustomer",
  /** The identity provider could not be reached. */
  ProviderUnavailable: "EkeyProviderUnavailable",
} as const;
export type EkeyErrorType = (typeof EkeyErrorType)[keyof typeof EkeyErrorType];
