// Before the browser tests: make sure Debian's Chromium is there. As root it installs the package;
// otherwise it says how.

import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium-path.ts';

if (!findChromium()) {
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing: installing Debian\'s "chromium" package…');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { stdio: 'inherit' });
  } else {
    console.error(
      'Chromium is missing. Install it with `sudo apt-get install chromium`, or set CHROMIUM_PATH to a Chromium binary.',
    );
    process.exit(1);
  }
}
