// The mail links the inbox hands to the phone. The address is the bank's and is used as it
// stands; the launcher's policy refuses one that is not exactly one address.

/** A new message to the recipient, with no subject. */
export const newMessageLink = (address: string): string => `mailto:${address}`;

/**
 * A reply: "RE: " and the subject, encoded as one value (blanks as %20, "&" as %26). A subject
 * that already starts with "RE: " gets another; the link never guesses at earlier replies.
 */
export const replyLink = (address: string, subject: string): string =>
  `mailto:${address}?subject=${encodeURIComponent(`RE: ${subject}`)}`;
