// Never imported. The lint stage fails when the floor rule stops refusing this import: the
// directive below is then unused, and an unused directive is an error here.
// eslint-disable-next-line import/no-restricted-paths -- the core never reaches the composition root
import { RootProvider } from '@/app/RootProvider';

export const refused = RootProvider;
