const LONGEST = 24;

/** A supplier's name as an offer shows it: whole up to 24 characters, else cut with " ...". */
export function shortCompanyName(name?: string | null): string {
  const whole = name ?? '';
  return whole.length > LONGEST ? `${whole.slice(0, LONGEST)} ...` : whole;
}
