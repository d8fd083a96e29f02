// The SSP page's description (`ssp-2`) in the chosen language: the engine's text of the pair, else the pair's
// own half when the catalog lacks it.

import { TEXTS } from './ssp-texts.ts';

interface Engine {
  language?: string;
  text?: (text: string) => string;
}

const PAIR = `${TEXTS.description.en}｜${TEXTS.description.zh}`;

function showDescription(): void {
  const element = document.getElementById('sspDescription');
  const engine = (window as unknown as { VelmorI18n?: Engine }).VelmorI18n;
  if (!element || !engine) return;
  const answer = typeof engine.text === 'function' ? engine.text(PAIR) : PAIR;
  element.textContent = answer.includes('｜')
    ? engine.language === 'en-US'
      ? TEXTS.description.en
      : TEXTS.description.zh
    : answer;
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', showDescription);
else showDescription();
window.addEventListener('velmor:language-changed', showDescription);
