// The fault sweep's table: every browser road, with each backend route it sends and what each fault must
// show. A new road adds its row here.
import { type Road } from './road';
import { signInRoad } from './roads/signIn';

export const ROADS: Road[] = [signInRoad];
