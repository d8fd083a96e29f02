// The set-up step of `npm test`, run before anything else: the tools the tests need beyond npm's packages.
// Debian's Chromium drives the browser tests; the CJK and emoji fonts make Chinese and the labels' emoji render
// as they do on a phone (boxes otherwise, in screenshots too); Info-ZIP's unzip and zipinfo check the archives
// the ZIP writer makes. As root, with apt-get, it installs what is missing; otherwise it says how in one line.
// VELMOR_TEST_INSTALL=never keeps it from installing even as root.

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium, findOnPath } from './chromium-path.ts';

interface Tool {
  /** The Debian package that brings it. */
  pkg: string;
  present: () => boolean;
  /** Without it the tests cannot run; without the others they run but render worse. */
  required: boolean;
}

const onLinux = process.platform === 'linux';

const TOOLS: Tool[] = [
  { pkg: 'chromium', present: () => findChromium() !== undefined, required: true },
  {
    pkg: 'unzip',
    present: () => findOnPath('unzip') !== undefined && findOnPath('zipinfo') !== undefined,
    required: true,
  },
  {
    pkg: 'fonts-noto-cjk',
    present: () => !onLinux || existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc'),
    required: false,
  },
  {
    pkg: 'fonts-noto-color-emoji',
    present: () => !onLinux || existsSync('/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf'),
    required: false,
  },
];

const missingTools = () => TOOLS.filter((tool) => !tool.present());

const canInstall =
  process.getuid?.() === 0 &&
  process.env.VELMOR_TEST_INSTALL !== 'never' &&
  findOnPath('apt-get') !== undefined;

let missing = missingTools();
if (missing.length > 0 && canInstall) {
  const names = missing.map((tool) => tool.pkg);
  console.log(`Installing Debian's ${names.join(', ')} for the tests…`);
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...names], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  missing = missingTools();
}

const lacking = missing.filter((tool) => tool.required);
if (lacking.length > 0) {
  const names = lacking.map((tool) => tool.pkg).join(' ');
  const chromium = lacking.some((tool) => tool.pkg === 'chromium');
  console.error(
    `The tests need Debian's ${names}: install with \`sudo apt-get install ${names}\`${chromium ? ', or set CHROMIUM_PATH to a Chromium binary' : ''}.`,
  );
  process.exit(1);
}
const fonts = missing.map((tool) => tool.pkg).join(' ');
if (fonts) {
  console.warn(
    `Some labels will render as boxes without ${fonts}: install with \`sudo apt-get install ${fonts}\`.`,
  );
}
