// Errors the runtime raises. Messages never carry input values or personal data.

export class DecodeError extends Error {
  override name = "DecodeError";
}

/** The bank could not be reached (network failure, no reply). */
export class CommunicationError extends Error {
  override name = "CommunicationError";
}

/** A call ran past its time-out. */
export class TimeoutError extends CommunicationError {
  override name = "TimeoutError";
}

export type ErrorKind = "Validation" | "Session" | "Version" | "Server" | "NotFound" | "TooLarge";

/** An error reply of the wire contract. */
export class EndpointError extends Error {
  override name = "EndpointError";
  constructor(
    readonly kind: ErrorKind,
    readonly status: number,
    message: string,
    /** The key of the endpoint that answered, where known. */
    readonly endpoint = "",
  ) {
    super(message);
  }
}

/** The customer lacks a role the target screen requires. */
export class PermissionError extends Error {
  override name = "PermissionError";
}

/** An error an action raises on purpose, with a message meant for the customer. */
export class UserError extends Error {
  override name = "UserError";
}

export const isSessionError = (e: unknown) => e instanceof EndpointError && e.kind === "Session";
export const isVersionError = (e: unknown) => e instanceof EndpointError && e.kind === "Version";
/** Failures after which the bank may or may not have acted. */
export const isOutcomeUnknown = (e: unknown) =>
  e instanceof CommunicationError || (e instanceof EndpointError && e.kind === "Server");
