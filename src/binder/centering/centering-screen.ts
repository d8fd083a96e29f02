// The centering tool's screen, from title to settings: built from fixed English｜Chinese texts (the language
// engine shows each in the chosen language) and ids that start with the tool's own prefix, so the labels,
// tabs and panels of two tools never clash.

import type { LineKey, Side } from './centering-frames.ts';
import { type AxisControls, button, el, type Stepper } from './screen-elements.ts';
import { named } from './screen-names.ts';
import { axisPanels, edgesSection, photoArea, settingsBlock } from './screen-sections.ts';
import { type Axis, TEXTS } from './screen-texts.ts';

export interface Screen {
  top: HTMLElement;
  file: HTMLInputElement;
  change: HTMLButtonElement;
  reset: HTMLButtonElement;
  workbench: HTMLElement;
  preview: HTMLElement;
  space: HTMLElement;
  stage: HTMLElement;
  photoLayer: HTMLElement;
  photoSurface: HTMLCanvasElement;
  guideSurface: HTMLCanvasElement;
  tabs: HTMLButtonElement[];
  /** One per tab, in tab order: the three axis panels, then the edges panel. */
  panels: HTMLElement[];
  rotationGroup: HTMLElement;
  axes: Record<Axis, AxisControls>;
  edgesWord: HTMLElement;
  lineSelect: HTMLSelectElement;
  lines: Record<LineKey, Stepper>;
  ratio: HTMLElement;
  badge: HTMLElement;
  settings: HTMLDetailsElement;
  settingsState: HTMLElement;
  gridBox: HTMLInputElement;
  lockModeBox: HTMLInputElement;
  lockRow: HTMLElement;
  lockBoxes: Record<Side, HTMLInputElement>;
}

export function buildScreen(id: string): Screen {
  const file = el('input', {
    type: 'file',
    class: 'centering-file',
    accept: 'image/*',
    id: `${id}-file`,
    ...named([TEXTS.upload]),
  });
  const change = button(TEXTS.change, { class: 'btn primary', 'data-change-image': '' });
  const reset = button(TEXTS.reset, { 'data-reset-values': '' });
  const legend = el(
    'div',
    { class: 'centering-legend' },
    el('span', { class: 'outer' }, el('i', { 'aria-hidden': 'true' }), el('span', {}, TEXTS.outerLegend)),
    el('span', { class: 'inner' }, el('i', { 'aria-hidden': 'true' }), el('span', {}, TEXTS.innerLegend)),
  );
  const photo = photoArea();

  const tabs: HTMLButtonElement[] = [];
  const panels: HTMLElement[] = [];
  const tab = (key: string, ...content: (Node | string)[]) => {
    const t = el(
      'button',
      { type: 'button', role: 'tab', id: `${id}-tab-${key}`, 'aria-controls': `${id}-panel-${key}` },
      ...content,
    );
    tabs.push(t);
    return t;
  };
  const { rotationGroup, axes } = axisPanels(id, tab, panels);
  const { edgesWord, lineSelect, lines, edgesPanel } = edgesSection(id, tab, panels);
  tabs.forEach((t, i) => {
    t.setAttribute('aria-selected', String(i === 0));
    t.tabIndex = i === 0 ? 0 : -1;
  });
  panels.forEach((p, i) => {
    p.hidden = i !== 0;
  });

  const ratio = el('p', { class: 'centering-ratio' }, TEXTS.upload);
  const badge = el('span', { class: 'centering-badge', 'data-i18n-skip': '', hidden: '' });
  const dock = el(
    'div',
    { class: 'centering-dock' },
    el('div', { class: 'centering-tabs', role: 'tablist', ...named([TEXTS.axisList]) }, ...tabs),
    rotationGroup,
    edgesPanel,
    el('div', { class: 'centering-readout' }, ratio, badge),
  );
  const workbench = el('div', { class: 'centering-workbench' }, photo.preview, dock);
  const settings = settingsBlock();

  const top = el(
    'div',
    { class: 'centering-tool', id },
    el('h3', {}, TEXTS.title),
    file,
    el('div', { class: 'centering-actions' }, change, reset),
    legend,
    el('div', { class: 'centering-editor' }, workbench),
    el('p', { class: 'centering-hint' }, TEXTS.hint),
    el('p', { class: 'centering-note' }, TEXTS.note),
    settings.settings,
  );
  return {
    top,
    file,
    change,
    reset,
    workbench,
    ...photo,
    tabs,
    panels,
    rotationGroup,
    axes,
    edgesWord,
    lineSelect,
    lines,
    ratio,
    badge,
    ...settings,
  };
}
