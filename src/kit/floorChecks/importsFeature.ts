// Never imported. The lint stage fails when the floor rule stops refusing this import: the
// directive below is then unused, and an unused directive is an error here.
// eslint-disable-next-line import/no-restricted-paths -- the kit never reaches a feature, not even its index
import * as account from '@/account';

export const refused = account;
