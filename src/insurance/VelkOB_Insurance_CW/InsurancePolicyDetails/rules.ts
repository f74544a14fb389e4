// The vehicle-age rule of a renewal: the age arrives as text, and only a whole number of years
// counts; an age that is empty or anything else cannot show the vehicle young enough.
export const MAX_RENEWABLE_AGE = 10;

/** The age in whole years, or null when the text is not one. */
export function wholeYears(text: string): number | null {
  const value = text.trim();
  if (!/^\d{1,3}$/.test(value)) return null;
  return Number(value);
}

/** Renewal opens for a vehicle at most 10 years old; older or of unknown age, the age pop-up. */
export function renewalAllowed(vehicleAge: string): boolean {
  const years = wholeYears(vehicleAge);
  return years !== null && years <= MAX_RENEWABLE_AGE;
}
