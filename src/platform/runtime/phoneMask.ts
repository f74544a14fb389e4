// The mask of a mobile number shown where a code went. Imports nothing from the browser: the bank's
// side masks a number by the same rule before it names it to a session that is still signing in.

/** A number ending in eight digits shows five stars and the last three of them; any other stays as it is. */
export function maskMobileNumber(number: string): string {
  return number.replace(/\d{5}(\d{3})$/, "*****$1");
}
