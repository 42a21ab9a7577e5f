import { useEffect, useState } from 'react';

import { errorLog, messageOf } from '@/core/log';
import { getCompanyById } from '@/core/services';

/** The supplier's description; empty until it arrives, and when it cannot be had. */
export function useCompanyDescription(id: number | null): string | undefined {
  const [description, setDescription] = useState<{ id: number | null; text?: string }>({ id });
  useEffect(() => {
    if (id === null) return;
    let current = true;
    getCompanyById(id)
      .then((company) => {
        if (current) setDescription({ id, text: company.description });
      })
      .catch((failure: unknown) => {
        if (current) errorLog(`Supplier company: ${messageOf(failure)}`);
      });
    return () => {
      current = false;
    };
  }, [id]);
  // An earlier supplier's text never shows under the new one, not even for one drawing.
  return description.id === id ? description.text : undefined;
}
