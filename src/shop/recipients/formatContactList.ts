import { type PhoneContact } from '@/core/platform/contacts';
import { type ContactEntry } from '@/core/providers/ContactProvider';

/** The first character of a text (a whole code point), or the empty text. */
export function getNameInitial(text?: string | null): string {
  if (!text) return '';
  return String.fromCodePoint(text.codePointAt(0)!);
}

/** Digits and "+" only. */
export const phoneDigits = (number?: string | null): string => (number ?? '').replace(/[^\d+]/g, '');

/** One entry per phone number, contact by contact in the reader's order. */
export function formatContactList(contacts: readonly PhoneContact[]): ContactEntry[] {
  return contacts.flatMap((contact) =>
    (contact.phoneNumbers ?? []).flatMap((phone) => {
      const phoneNumber = phoneDigits(phone.number);
      // A number without a digit cannot receive anything.
      if (!/\d/.test(phoneNumber)) return [];
      return [
        {
          ...(contact.image?.uri ? { image: contact.image.uri } : {}),
          initials: getNameInitial(contact.firstName) + getNameInitial(contact.lastName),
          name: `${contact.firstName ?? ''} ${contact.lastName ?? ''}`,
          phoneNumber,
        },
      ];
    }),
  );
}

/** Plain code-point order: capitals before small letters, letters beyond A–Z after both. */
export function compareCodePoints(a: string, b: string): number {
  const left = a[Symbol.iterator]();
  const right = b[Symbol.iterator]();
  for (;;) {
    const x = left.next();
    const y = right.next();
    if (x.done || y.done) return x.done === y.done ? 0 : x.done ? -1 : 1;
    const diff = x.value.codePointAt(0)! - y.value.codePointAt(0)!;
    if (diff !== 0) return diff;
  }
}

/** The entries whose name holds the text in any letter case, or whose number holds it as typed; by name. */
export function searchContacts(entries: readonly ContactEntry[], text: string): ContactEntry[] {
  const lower = text.toLowerCase();
  const found = text
    ? entries.filter((e) => e.name.toLowerCase().includes(lower) || e.phoneNumber.includes(text))
    : [...entries];
  return found.sort((a, b) => compareCodePoints(a.name, b.name));
}

/** What a recent recipient's circle is labelled with: the name up to its first blank. */
export const firstWord = (name: string): string => name.split(' ', 1)[0];
