// The phones' bundle still builds: an Android export with harmless settings, into the cache folder.
import path from 'node:path';

import { localSettings } from './appSettings';
import { exportPlatform, ROOT } from './web';

const started = Date.now();
exportPlatform(
  'android',
  localSettings('http://127.0.0.1:4010'),
  path.join(ROOT, 'node_modules', '.cache', 'android-export'),
)
  .then(() => console.log(`android export: ${((Date.now() - started) / 1000).toFixed(1)} s`))
  .catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exitCode = 1;
  });
