// The small builders of the centering tool's screen: an element with its attributes and children, a button,
// a stepper (decrease, field, increase), a checkbox and the edges tab's frame icon.

export interface Stepper {
  row: HTMLElement;
  decrease: HTMLButtonElement;
  field: HTMLInputElement;
  increase: HTMLButtonElement;
}

/**
 * One axis's stepper together with the other places that show the same angle: the slider, the text
 * beside the panel's label and the text on the axis tab.
 */
export interface AxisControls extends Stepper {
  slider: HTMLInputElement;
  label: HTMLElement;
  tabAngle: HTMLElement;
}

import { named } from './screen-names.ts';

type Attributes = Record<string, string>;

/**
 * Takes its return type from the literal tag, so el('input') is an HTMLInputElement without a
 * cast. Everything in `attributes` is written with setAttribute, so a boolean such as `hidden` is
 * on as soon as its key is present, even with ''. String children become text nodes and are not
 * parsed as markup.
 */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Attributes = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  element.append(...children);
  return element;
}

/**
 * The caller's attributes are spread last and can replace the type or the class.
 */
export const button = (text: string, attributes: Attributes = {}) =>
  el('button', { type: 'button', class: 'btn', ...attributes }, text);

export function stepper(
  prefix: string,
  unit: string,
  field: Attributes,
  names: [string, string, string],
): Stepper {
  const decrease = button('−', named([prefix, names[0]]));
  // `field` is spread last, which lets the edges panel replace 'decimal' with 'numeric'.
  const input = el('input', {
    type: 'number',
    inputmode: 'decimal',
    ...named([prefix, names[1]]),
    ...field,
  });
  const increase = button('＋', named([prefix, names[2]]));
  const row = el('div', { class: 'centering-stepper' }, decrease, input, increase, el('span', {}, unit));
  return { row, decrease, field: input, increase };
}

export function checkbox(text: string, checked: boolean): [HTMLLabelElement, HTMLInputElement] {
  const box = el('input', { type: 'checkbox' });
  // Set as a property, because the mere presence of a `checked` attribute would tick the box
  // whatever its value.
  box.checked = checked;
  // The input sits inside its label, so a click on the text toggles it without an id.
  return [el('label', { class: 'centering-check' }, box, text), box];
}

const SVG = 'http://www.w3.org/2000/svg';

/** The edges tab's frame icon: the card edge with the dashed art box inside. */
export function frameIcon(): SVGSVGElement {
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
  // Each rectangle is inset by x on both sides: 3 leaves 24 - 6 = 18, and 7 leaves 10. An empty
  // dash means a solid line.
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
