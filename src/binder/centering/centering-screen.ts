// The centering tool's screen, from title to settings: built from fixed English｜Chinese texts (the language
// engine shows each in the chosen language) and ids that start with the tool's own prefix, so the labels,
// tabs and panels of two tools never clash.

import { LINE_KEYS, type LineKey, type Side } from './centering-frames.ts';
import type { Rotations } from './centering-rotation.ts';

export const AXES = { X: 'rotateX', Y: 'rotateY', Z: 'rotateZ' } as const satisfies Record<
  string,
  keyof Rotations
>;
export type Axis = keyof typeof AXES;

export const TEXTS = {
  title: 'PSA Centering Estimator｜PSA 卡片置中估算',
  upload: 'Upload a front image｜請上傳卡片正面照片',
  change: '🖼️ Next card (re-upload)｜🖼️ 換下一張卡（重新上傳）',
  reset: '🔄 Reset values｜🔄 數值歸零',
  outerLegend: 'Card Edge｜卡片外框',
  innerLegend: 'Art / Border Box｜圖像內框',
  guides: 'Draggable centering guidelines',
  axisList: 'Adjustment axis｜調整軸',
  edges: 'Edges｜邊框',
  perspective: 'Perspective correction',
  axisLabel: { X: 'X Axis｜X 軸', Y: 'Y Axis｜Y 軸', Z: 'Z Axis｜Z 軸' },
  angleDown: 'Decrease 0.1°｜減少 0.1 度',
  angleField: 'Angle (degrees)｜角度（度）',
  angleUp: 'Increase 0.1°｜增加 0.1 度',
  lineLabel: 'Boundary line · 1 px｜邊界線 · 1 像素',
  lineGroup: 'Boundary-line pixel fine-tuning｜邊界線像素微調',
  frame: { outer: 'Outer｜外框', inner: 'Inner｜內框' },
  side: { left: 'Left｜左', right: 'Right｜右', top: 'Top｜上', bottom: 'Bottom｜下' },
  pixelDown: 'Decrease by 1 px｜減少 1 像素',
  pixelField: 'Edge position (photo px)｜位置（照片像素）',
  pixelUp: 'Increase by 1 px｜增加 1 像素',
  horizontal: 'L/R｜左右',
  vertical: 'T/B｜上下',
  hint: 'Drag the green card edges and yellow art-box lines｜拖曳綠色卡片外框與黃色圖像內框。',
  note: 'X/Y/Z: 0.1° steps. Edges: 1 photo pixel per step.｜X／Y／Z 每次微調 0.1°；邊框每次微調 1 個照片像素。',
  settings: 'Grid & Lock Settings｜網格與鎖定設定',
  expand: 'Expand｜展開',
  collapse: 'Collapse｜收合',
  grid: 'Fine grid / crosshair guides｜細緻網格／十字輔助線',
  lockMode: '⚙️ Enable edge nudge lock｜⚙️ 啟用四邊微調鎖定',
  lock: {
    top: 'Lock top edge｜鎖定上邊',
    bottom: 'Lock bottom edge｜鎖定下邊',
    left: 'Lock left edge｜鎖定左邊',
    right: 'Lock right edge｜鎖定右邊',
  },
} as const;

interface Stepper {
  row: HTMLElement;
  decrease: HTMLButtonElement;
  field: HTMLInputElement;
  increase: HTMLButtonElement;
}

interface AxisControls extends Stepper {
  slider: HTMLInputElement;
  label: HTMLElement;
  tabAngle: HTMLElement;
}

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

type Attributes = Record<string, string>;

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Attributes = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  element.append(...children);
  return element;
}

const button = (text: string, attributes: Attributes = {}) =>
  el('button', { type: 'button', class: 'btn', ...attributes }, text);

function stepper(prefix: string, unit: string, field: Attributes, names: [string, string, string]): Stepper {
  const decrease = button('−', { 'aria-label': `${prefix}: ${names[0]}` });
  const input = el('input', {
    type: 'number',
    inputmode: 'decimal',
    'aria-label': `${prefix}: ${names[1]}`,
    ...field,
  });
  const increase = button('＋', { 'aria-label': `${prefix}: ${names[2]}` });
  const row = el('div', { class: 'centering-stepper' }, decrease, input, increase, el('span', {}, unit));
  return { row, decrease, field: input, increase };
}

function checkbox(text: string, checked: boolean): [HTMLLabelElement, HTMLInputElement] {
  const box = el('input', { type: 'checkbox' });
  box.checked = checked;
  return [el('label', { class: 'centering-check' }, box, text), box];
}

const SVG = 'http://www.w3.org/2000/svg';

/** The edges tab's frame icon: the card edge with the dashed art box inside. */
function frameIcon(): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  for (const [name, value] of Object.entries({
    viewBox: '0 0 24 24',
    width: '18',
    height: '18',
    fill: 'none',
    stroke: 'currentColor',
    'stroke-width': '1.8',
    'aria-hidden': 'true',
    focusable: 'false',
  }))
    svg.setAttribute(name, value);
  for (const [x, dash] of [
    [3, ''],
    [7, '2 2'],
  ] as const) {
    const rect = document.createElementNS(SVG, 'rect');
    const size = String(24 - 2 * x);
    for (const [name, value] of Object.entries({
      x: String(x),
      y: String(x),
      width: size,
      height: size,
      rx: '1.5',
    }))
      rect.setAttribute(name, value);
    if (dash) rect.setAttribute('stroke-dasharray', dash);
    svg.append(rect);
  }
  return svg;
}

export function buildScreen(id: string): Screen {
  const file = el('input', {
    type: 'file',
    class: 'centering-file',
    accept: 'image/*',
    id: `${id}-file`,
    'aria-label': TEXTS.upload,
  });
  const change = button(TEXTS.change, { class: 'btn primary', 'data-change-image': '' });
  const reset = button(TEXTS.reset, { 'data-reset-values': '' });
  const legend = el(
    'div',
    { class: 'centering-legend' },
    el('span', { class: 'outer' }, el('i', { 'aria-hidden': 'true' }), el('span', {}, TEXTS.outerLegend)),
    el('span', { class: 'inner' }, el('i', { 'aria-hidden': 'true' }), el('span', {}, TEXTS.innerLegend)),
  );

  const photoSurface = el('canvas', { class: 'centering-photo' });
  const photoLayer = el('div', { class: 'centering-photo-layer', 'aria-hidden': 'true' }, photoSurface);
  const guideSurface = el('canvas', { class: 'centering-guides', role: 'img', 'aria-label': TEXTS.guides });
  const stage = el('div', { class: 'centering-stage', hidden: '' }, photoLayer, guideSurface);
  const space = el('div', { class: 'centering-space' }, stage);
  const preview = el('div', { class: 'centering-preview', hidden: '' }, space);

  const tabs: HTMLButtonElement[] = [];
  const panels: HTMLElement[] = [];
  const axes = {} as Record<Axis, AxisControls>;
  const tab = (key: string, ...content: (Node | string)[]) => {
    const t = el(
      'button',
      { type: 'button', role: 'tab', id: `${id}-tab-${key}`, 'aria-controls': `${id}-panel-${key}` },
      ...content,
    );
    tabs.push(t);
    return t;
  };
  const rotationGroup = el('div', {
    class: 'centering-rotation',
    role: 'group',
    'aria-label': TEXTS.perspective,
  });
  for (const axis of Object.keys(AXES) as Axis[]) {
    const tabAngle = el('span', {}, '0°');
    tab(axis.toLowerCase(), `${axis} `, tabAngle);
    const label = el('span', {}, '0°');
    const sliderId = `${id}-${axis.toLowerCase()}-slider`;
    const slider = el('input', {
      type: 'range',
      id: sliderId,
      min: '-20',
      max: '20',
      step: '0.1',
      value: '0',
    });
    const steps = stepper(axis, '°', { min: '-20', max: '20', step: '0.1', value: '0' }, [
      TEXTS.angleDown,
      TEXTS.angleField,
      TEXTS.angleUp,
    ]);
    const panel = el(
      'div',
      {
        class: 'centering-panel',
        role: 'tabpanel',
        id: `${id}-panel-${axis.toLowerCase()}`,
        'aria-labelledby': `${id}-tab-${axis.toLowerCase()}`,
      },
      el('label', { for: sliderId }, el('span', {}, TEXTS.axisLabel[axis]), label),
      slider,
      steps.row,
    );
    panels.push(panel);
    rotationGroup.append(panel);
    axes[axis] = { ...steps, slider, label, tabAngle };
  }
  const edgesWord = el('span', { 'data-i18n-skip': '' });
  const edgesTab = tab('edges', frameIcon(), edgesWord);
  edgesTab.setAttribute('aria-label', TEXTS.edges);
  edgesTab.title = TEXTS.edges;

  const lineSelect = el('select', { id: `${id}-line` });
  const lineGroup = el('div', { role: 'group', 'aria-label': TEXTS.lineGroup });
  const lines = {} as Record<LineKey, Stepper>;
  for (const key of LINE_KEYS) {
    const [frame, side] = key.split('.') as ['outer' | 'inner', Side];
    lineSelect.append(el('option', { value: key }, `${TEXTS.frame[frame]} ${TEXTS.side[side]}`));
    const steps = stepper(key, 'px', { min: '0', step: '1', value: '0', inputmode: 'numeric' }, [
      TEXTS.pixelDown,
      TEXTS.pixelField,
      TEXTS.pixelUp,
    ]);
    steps.row.dataset.line = key;
    steps.row.hidden = key !== LINE_KEYS[0];
    lineGroup.append(steps.row);
    lines[key] = steps;
  }
  const edgesPanel = el(
    'div',
    {
      class: 'centering-panel',
      role: 'tabpanel',
      id: `${id}-panel-edges`,
      'aria-labelledby': `${id}-tab-edges`,
      hidden: '',
    },
    el('label', { for: lineSelect.id }, TEXTS.lineLabel),
    lineSelect,
    lineGroup,
  );
  panels.push(edgesPanel);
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
    el('div', { class: 'centering-tabs', role: 'tablist', 'aria-label': TEXTS.axisList }, ...tabs),
    rotationGroup,
    edgesPanel,
    el('div', { class: 'centering-readout' }, ratio, badge),
  );
  const workbench = el('div', { class: 'centering-workbench' }, preview, dock);

  const settingsState = el('span', {});
  const [gridLabel, gridBox] = checkbox(TEXTS.grid, true);
  const [lockModeLabel, lockModeBox] = checkbox(TEXTS.lockMode, false);
  const lockBoxes = {} as Record<Side, HTMLInputElement>;
  const lockRow = el('div', { class: 'centering-locks', hidden: '' });
  for (const side of ['top', 'bottom', 'left', 'right'] as const) {
    const [label, box] = checkbox(TEXTS.lock[side], false);
    box.dataset.lock = side;
    lockBoxes[side] = box;
    lockRow.append(label);
  }
  const settings = el(
    'details',
    { class: 'centering-settings' },
    el('summary', {}, el('span', {}, TEXTS.settings), settingsState),
    gridLabel,
    lockModeLabel,
    lockRow,
  );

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
    settings,
  );
  return {
    top,
    file,
    change,
    reset,
    workbench,
    preview,
    space,
    stage,
    photoLayer,
    photoSurface,
    guideSurface,
    tabs,
    panels,
    rotationGroup,
    axes,
    edgesWord,
    lineSelect,
    lines,
    ratio,
    badge,
    settings,
    settingsState,
    gridBox,
    lockModeBox,
    lockRow,
    lockBoxes,
  };
}
