// The fault sweep's table: every browser road, with each backend route it sends and what each fault must
// show. A new road adds its row here.
import { type Road } from './road';
import { checkoutRoad } from './roads/checkout';
import { marketTakeOffRoad, sellRoad } from './roads/market';
import { historyRoad, languageRoad, revokeRoad } from './roads/menu';
import { sendingRoad } from './roads/sending';
import { shopRoad } from './roads/shop';
import { signInRoad } from './roads/signIn';
import { openGiftRoad, takeOffRoad, thankRoad } from './roads/wallet';

export const ROADS: Road[] = [
  signInRoad,
  shopRoad,
  checkoutRoad,
  sendingRoad,
  openGiftRoad,
  thankRoad,
  takeOffRoad,
  sellRoad,
  marketTakeOffRoad,
  languageRoad,
  historyRoad,
  revokeRoad,
];
