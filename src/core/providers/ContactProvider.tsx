import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { sessionCheck, useSessionReset } from '@/core/auth/session';
import { getString, KEYS, removeItem, setString } from '@/core/storage';

/** One possible recipient; also the form of the recent recipients. */
export type ContactEntry = {
  image?: string;
  initials: string;
  name: string;
  /** Digits and "+" only. */
  phoneNumber: string;
};

export type ContactRecord = {
  /** Up to three, newest first. */
  recentContacts: ContactEntry[];
  addRecentContact: (entry: ContactEntry) => void;
};

const MAX_RECENT = 3;
/**
 * One shared array, so setting an empty list over an empty list is no change for React.
 */
const NONE: ContactEntry[] = [];

const ContactContext = createContext<ContactRecord>({ recentContacts: NONE, addRecentContact: () => {} });

/** The stored list; anything but a JSON list reads as none. */
export function parseRecentContacts(text: string | undefined): ContactEntry[] {
  if (!text) return NONE;
  try {
    const parsed: unknown = JSON.parse(text);
    // Only the outer list is checked; its entries are taken as stored.
    return Array.isArray(parsed) ? (parsed as ContactEntry[]) : NONE;
  } catch {
    return NONE;
  }
}

export function ContactProvider({ children }: { children: ReactNode }) {
  const [recentContacts, setRecent] = useState<ContactEntry[]>(NONE);

  // Names and numbers of the account's recipients: on a shared phone the next account must not see
  // them, so they leave memory and storage at sign-out.
  useSessionReset(() => {
    setRecent(NONE);
    return removeItem(KEYS.RECENT_CONTACTS);
  });

  useEffect(() => {
    let live = true;
    const still = sessionCheck();
    void getString(KEYS.RECENT_CONTACTS).then((text) => {
      if (live && still() && text) setRecent(parseRecentContacts(text));
    });
    return () => {
      live = false;
    };
  }, []);

  const addRecentContact = useCallback((entry: ContactEntry) => {
    setRecent((current) => {
      if (current.some((c) => c.phoneNumber === entry.phoneNumber)) return current;
      const next = [entry, ...current].slice(0, MAX_RECENT);
      void setString(KEYS.RECENT_CONTACTS, JSON.stringify(next));
      return next;
    });
  }, []);

  const value = useMemo(() => ({ recentContacts, addRecentContact }), [recentContacts, addRecentContact]);
  return <ContactContext.Provider value={value}>{children}</ContactContext.Provider>;
}

export const useContactContext = () => useContext(ContactContext);
