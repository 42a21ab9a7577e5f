import { type AlertMessage } from '@/core/providers/AlertProvider';
import { color } from '@/kit/theme';

/** The banner's colour: red for an error, green for a success, the brand's violet for anything else. */
export function alertColor(type: AlertMessage['type'] | string): string {
  if (type === 'error') return color.error;
  if (type === 'success') return color.secondary;
  return color.primary;
}
