/** An RFC 5724 address: the numbers, then the text as its body. */
export function smsAddress(numbers: string[], body: string): string {
  const to = numbers.map((n) => encodeURIComponent(n).replace(/%2B/g, '+')).join(',');
  return `sms:${to}?body=${encodeURIComponent(body)}`;
}
