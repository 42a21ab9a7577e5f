import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import * as Notifications from '@/core/platform/notifications';

export type AlertType = 'success' | 'error' | 'neutral' | 'popup';

export type AlertMessage = {
  message: string;
  type: AlertType;
  /** "openSettings": a tap on the banner opens the app's page in the system settings on iOS. */
  callback?: 'openSettings';
  /** Set by the error boundary: the failure and where it happened. */
  error?: unknown;
  info?: unknown;
};

/** A notification received while the app is in front, as read here. */
export type PushNotice = { title: string | null; body: string | null; data?: Record<string, unknown> };

export type AlertRecord = {
  show: boolean;
  alert: AlertMessage | null;
  createAlert: (alert: AlertMessage) => void;
  dismissAlert: () => void;
};

export const ALERT_DURATION = 6000;

/** Handled by the gift details screen, not here. */
export const GIFTCARD_USED = 'Giftcard used';

export const AlertContext = createContext<AlertRecord>({
  show: false,
  alert: null,
  createAlert: () => {},
  dismissAlert: () => {},
});

/** The alert text of a notice received in front; empty when there is nothing to show. */
export function noticeText({ title, body }: PushNotice): string {
  if (title === GIFTCARD_USED) return '';
  if (!title) return body ?? '';
  return body && body !== title ? `${title} - ${body}` : title;
}

export function AlertProvider({ children }: { children: ReactNode }) {
  const [show, setShow] = useState(false);
  const [alert, setAlert] = useState<AlertMessage | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Each raise has its own timer and none is cancelled by a later raise, so
  // an alert raised soon after another hides when the earlier one's time is up.
  const createAlert = useCallback((next: AlertMessage) => {
    setAlert(next);
    setShow(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setShow(false);
    }, ALERT_DURATION);
    timers.current.add(timer);
  }, []);

  const dismissAlert = useCallback(() => setShow(false), []);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const { title, body, data } = notification.request.content;
      const message = noticeText({ title, body, data });
      if (message) createAlert({ message, type: 'neutral' });
    });
    return () => subscription.remove();
  }, [createAlert]);

  const value = useMemo(
    () => ({ show, alert, createAlert, dismissAlert }),
    [show, alert, createAlert, dismissAlert],
  );
  return <AlertContext.Provider value={value}>{children}</AlertContext.Provider>;
}

export const useAlertContext = () => useContext(AlertContext);

type Failure = { message?: unknown; response?: { data?: unknown }; body?: unknown };

const messageOf = (body: unknown) =>
  body && typeof body === 'object' && 'message' in body && typeof body.message === 'string' && body.message
    ? body.message
    : undefined;

/** The text an error alert shows for a failure: the body's message when it has one, else its own. */
export function failureMessage(failure: unknown): string {
  const f = (failure ?? {}) as Failure;
  return (
    messageOf(f.response?.data) ??
    messageOf(f.body) ??
    (typeof f.message === 'string' ? f.message : String(failure))
  );
}

/** Wraps an operation so a failure becomes an error alert; the wrapper never fails. */
export function useAsyncErrorHandling<A extends unknown[]>(
  operation: (...args: A) => unknown,
): (...args: A) => Promise<void> {
  const { createAlert } = useAlertContext();
  return useCallback(
    async (...args: A) => {
      try {
        await operation(...args);
      } catch (failure) {
        createAlert({ message: failureMessage(failure), type: 'error' });
      }
    },
    [operation, createAlert],
  );
}
