// Before the browser tests: make sure Debian's Chromium and the CJK fonts are there, so Chinese renders as
// Chinese in the tests and screenshots. As root it installs the packages; otherwise it says how.

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium-path.ts';

/** Debian's fonts-noto-cjk puts its Noto Sans CJK collection here. */
const CJK_FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';

const missing: string[] = [];
if (!findChromium()) missing.push('chromium');
if (!existsSync(CJK_FONT) && process.platform === 'linux') missing.push('fonts-noto-cjk');

if (missing.length > 0) {
  if (process.getuid?.() === 0) {
    console.log(`Installing Debian's ${missing.join(' and ')} for the browser tests…`);
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...missing], { stdio: 'inherit' });
  } else if (missing.includes('chromium')) {
    console.error(
      `Missing: ${missing.join(', ')}. Install with \`sudo apt-get install ${missing.join(' ')}\`, or set CHROMIUM_PATH to a Chromium binary.`,
    );
    process.exit(1);
  } else {
    console.warn(
      'The CJK fonts are missing, so Chinese may render as boxes: install them with `sudo apt-get install fonts-noto-cjk`.',
    );
  }
}
