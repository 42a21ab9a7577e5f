import { useRoute } from '@react-navigation/native';

/** The current route's parameters; an empty record when it has none. */
export function useParams<T extends object = Record<string, unknown>>(): Partial<T> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<T>;
}
