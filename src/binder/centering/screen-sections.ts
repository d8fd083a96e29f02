// The sections of the centering tool's screen: the photo area, the three axis panels, the edges panel with
// its boundary-line steppers, and the grid and lock settings.

import { LINE_KEYS, type LineKey, type Side } from './centering-frames.ts';
import { type AxisControls, checkbox, el, frameIcon, type Stepper, stepper } from './screen-elements.ts';
import { named } from './screen-names.ts';
import { AXES, type Axis, TEXTS } from './screen-texts.ts';

/**
 * Makes the tab button for a key from the given content. The panels' aria-labelledby points at
 * `<id>-tab-<key>`, so the button has to carry that id. Tabs and panels are later paired by index,
 * so each tab call here goes with one push to `panels`, in the same order.
 */
type Tab = (key: string, ...content: (Node | string)[]) => HTMLButtonElement;

/**
 * The photo and the guides get separate canvases, because the perspective transform is put on the
 * photo layer alone while the guides stay flat. Stage and preview start hidden and are shown when
 * the first photo is accepted.
 */
export function photoArea() {
  const photoSurface = el('canvas', { class: 'centering-photo' });
  const photoLayer = el('div', { class: 'centering-photo-layer', 'aria-hidden': 'true' }, photoSurface);
  const guideSurface = el('canvas', { class: 'centering-guides', role: 'img', ...named([TEXTS.guides]) });
  const stage = el('div', { class: 'centering-stage', hidden: '' }, photoLayer, guideSurface);
  const space = el('div', { class: 'centering-space' }, stage);
  const preview = el('div', { class: 'centering-preview', hidden: '' }, space);
  return { photoSurface, photoLayer, guideSurface, stage, space, preview };
}

export function axisPanels(id: string, tab: Tab, panels: HTMLElement[]) {
  // Empty at first despite its type; the loop below fills in an entry for each key of AXES before
  // it is returned.
  const axes = {} as Record<Axis, AxisControls>;
  const rotationGroup = el('div', {
    class: 'centering-rotation',
    role: 'group',
    ...named([TEXTS.perspective]),
  });
  for (const axis of Object.keys(AXES) as Axis[]) {
    const tabAngle = el('span', {}, '0°');
    // The angle's span is handed to the tab as a child and also kept in `axes`, so that a later
    // rotation can rewrite the number without touching the axis letter.
    tab(axis.toLowerCase(), `${axis} `, tabAngle);
    const label = el('span', {}, '0°');
    // The id ties the visible label to the slider. It starts with the tool's own id, which keeps
    // two mounted tools apart.
    const sliderId = `${id}-${axis.toLowerCase()}-slider`;
    const slider = el('input', {
      type: 'range',
      id: sliderId,
      min: '-20',
      max: '20',
      step: '0.1',
      value: '0',
    });
    // Range, step and start value repeat the slider's, since both controls show the same angle;
    // change them together.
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
  return { rotationGroup, axes };
}

export function edgesSection(id: string, tab: Tab, panels: HTMLElement[]) {
  // The word on the tab is written by the tool itself on each language change, so it is marked to
  // be skipped.
  const edgesWord = el('span', { 'data-i18n-skip': '' });
  const edgesTab = tab('edges', frameIcon(), edgesWord);
  // Added after the fact because the tab callback creates the button; `true` also asks for a hover
  // title.
  for (const [name, value] of Object.entries(named([TEXTS.edges], true))) edgesTab.setAttribute(name, value);
  const lineSelect = el('select', { id: `${id}-line` });
  const lineGroup = el('div', { role: 'group', ...named([TEXTS.lineGroup]) });
  const lines = {} as Record<LineKey, Stepper>;
  for (const key of LINE_KEYS) {
    // The key carries both parts: 'outer.left' gives the frame 'outer' and the side 'left', which
    // pick the two texts of the option.
    const [frame, side] = key.split('.') as ['outer' | 'inner', Side];
    lineSelect.append(el('option', { value: key }, `${TEXTS.frame[frame]} ${TEXTS.side[side]}`));
    // No `max` is given, because the photo's size is not known while the screen is being built.
    const steps = stepper(key, 'px', { min: '0', step: '1', value: '0', inputmode: 'numeric' }, [
      TEXTS.pixelDown,
      TEXTS.pixelField,
      TEXTS.pixelUp,
    ]);
    steps.row.dataset.line = key;
    // Only the first line's row starts visible, which agrees with the select, where the first
    // option is chosen by default. The select's change handler swaps the rows afterwards.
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
  return { edgesWord, lineSelect, lines, edgesPanel };
}

export function settingsBlock() {
  const settingsState = el('span', {});
  // These starting ticks must agree with the tool's own starting fields (grid on, lock mode off),
  // because the tool reads the boxes only when they change.
  const [gridLabel, gridBox] = checkbox(TEXTS.grid, true);
  const [lockModeLabel, lockModeBox] = checkbox(TEXTS.lockMode, false);
  const lockBoxes = {} as Record<Side, HTMLInputElement>;
  const lockRow = el('div', { class: 'centering-locks', hidden: '' });
  for (const side of ['top', 'bottom', 'left', 'right'] as const) {
    const [label, box] = checkbox(TEXTS.lock[side], false);
    // The map gives the tool its box by side, and the data attribute marks the same side in the
    // page.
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
  return { settings, settingsState, gridBox, lockModeBox, lockRow, lockBoxes };
}
