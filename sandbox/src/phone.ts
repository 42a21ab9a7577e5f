// Users are keyed by one form of their number, "+" and the digits, whatever
// way the app typed it (a national number, "+354 555 1234", "00354…").

export const HOME_COUNTRY = '354';

const strip = (text: string) => text.replace(/[\s().-]/g, '');

/** International form, or null when the text is no phone number. */
export function toInternational(text: string, countryCode = HOME_COUNTRY): string | null {
  const compact = strip(text);
  let digits: string;
  if (compact.startsWith('+')) digits = compact.slice(1);
  else if (compact.startsWith('00')) digits = compact.slice(2);
  else digits = countryCode + compact;
  if (!/^\d{7,15}$/.test(digits) || !/^\d{1,4}$/.test(countryCode)) return null;
  return `+${digits}`;
}

/** "+354 5551234" for console lines. */
export function spaced(international: string, countryCode = HOME_COUNTRY): string {
  const prefix = `+${countryCode}`;
  return international.startsWith(prefix) ? `${prefix} ${international.slice(prefix.length)}` : international;
}
