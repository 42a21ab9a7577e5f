import { type LinkingOptions, type ParamListBase } from '@react-navigation/native';

/**
 * Links by the app's scheme or the web site open the app. The received-gift
 * path is declared once: the router refuses two screens with one pattern
 * (it throws at start on the web and at any incoming link), and no route
 * carries the name, so such a link only brings the app to the front.
 */
export function linkingFor(webSiteUrl: string): LinkingOptions<ParamListBase> {
  return {
    prefixes: [`${webSiteUrl}/`, 'zuv://'],
    config: { screens: { MyGiftScreen: 'giftCard/:id' } },
  };
}
