import { QueryClient } from '@tanstack/react-query';
import { Platform } from 'react-native';

/**
 * How long a cached answer counts as fresh: five minutes on iOS; elsewhere
 * none is set, so an answer is stale as soon as it arrives.
 */
export const staleTime: number | undefined = Platform.OS === 'ios' ? 300000 : undefined;

// One cache for the whole run, made here rather than in the tree, so the
// tree drawing again on every foreground change keeps the same one.
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, staleTime },
    mutations: { retry: false },
  },
});
