// The browser tests drive Debian's Chromium, never a downloaded browser. Say how to get it when missing.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function found() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        /* not here */
      }
    }
  }
  return undefined;
}

if (!found()) {
  console.error('No Chromium for the browser tests. Install it with:  apt-get install -y chromium');
  console.error('(or point CHROMIUM_PATH at a Chromium binary).');
  process.exit(1);
}
