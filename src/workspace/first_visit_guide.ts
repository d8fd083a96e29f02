// The first-visit guide of the workspace and chase pages (classic script, right after the runtime): starts at
// the document-ready signal and publishes `VelmorGuide`.

import { installGuide } from './guide/guide.ts';

const start = () =>
  installGuide({
    win: window,
    doc: document,
    navigate: (address) => window.location.assign(new URL(address, window.location.href).href),
  });

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
