/** A mail as a mailto address carries it. */
export type MailDraft = {
  to: string;
  subject?: string;
  body?: string;
  bcc?: readonly string[];
};

// RFC 6068 lets "+" stand, but mail apps that read the query as a form turn
// it into a blank; as %2B it reaches every one of them intact.
const encodeValue = (text: string) => encodeURIComponent(text);

/** An address keeps its "@" readable; each side is encoded on its own. */
function encodeAddress(address: string): string {
  const at = address.lastIndexOf('@');
  if (at < 0) return encodeValue(address);
  return `${encodeValue(address.slice(0, at))}@${encodeValue(address.slice(at + 1))}`;
}

/**
 * The mailto address of a draft by RFC 6068: the recipient, then the subject,
 * body and blind copies that are given, every value percent-encoded (a blank
 * is %20, never "+"), blind copies separated by commas.
 */
export function mailtoAddress({ to, subject, body, bcc = [] }: MailDraft): string {
  const fields: string[] = [];
  if (subject !== undefined) fields.push(`subject=${encodeValue(subject)}`);
  if (body !== undefined) fields.push(`body=${encodeValue(body)}`);
  if (bcc.length > 0) fields.push(`bcc=${bcc.map(encodeAddress).join(',')}`);
  return `mailto:${encodeAddress(to)}${fields.length ? `?${fields.join('&')}` : ''}`;
}
