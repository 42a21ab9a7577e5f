import { ROUTES, TOP_LEVEL_ROUTES } from '@/core/navigation';

type RouteLike = { name: string; params?: object };

/** What a header's title is looked up by: a category's or supplier's name, else the route's name. */
export function titleKey(route: RouteLike): string {
  const name = route.params && 'name' in route.params ? route.params.name : undefined;
  return typeof name === 'string' && name ? name : route.name;
}

export const isTopLevel = (routeName: string): boolean => TOP_LEVEL_ROUTES.includes(routeName);

/**
 * Routes whose back button lets go of a held offer. Tested against the route's own name: a supplier
 * or category that happens to be called "Shop" or "Market" must not release a hold.
 */
const RELEASING_BACK: readonly string[] = [ROUTES.WRAP_GIFT, ROUTES.MARKET, ROUTES.SHOP];

export const backReleasesHold = (routeName: string): boolean => RELEASING_BACK.includes(routeName);

/**
 * Routes whose close button lets go of a held offer: past "Enter Value" nothing reaches the hold
 * again, and its time-out would later show on whatever screen is open.
 */
export const closeReleasesHold = (routeName: string): boolean => routeName === ROUTES.ENTER_VALUE;
