// The workstation's screens as markup: the format chooser, and the hub with its toolbar, the hall of the chase
// board and step 1, steps 2 and 3 and the finance panel. Only authored texts go in here; the record's values
// are set on the fields after drawing.

import { statusRegionMarkup } from '../announce.ts';
import { HITS } from '../hits-step/hits-texts.ts';
import { recapToolsMarkup } from '../hits-step/recap-tools.ts';
import { quickPasteMarkup, spotToolsMarkup } from '../spots-step/spots-markup.ts';
import type { BreakMode } from '../workstation-record.ts';
import { SHELL as T } from './shell-texts.ts';

/**
 * Gives only a string and attaches no listeners; whoever draws it reads the chosen format from
 * `data-start-mode`, whose two values are the mode strings the record stores.
 */
export function chooserMarkup(): string {
  return `<section class="bw-chooser">
  <h2>${T.chooserHeading}</h2>
  <p>${T.chooserLine}</p>
  <div class="bw-chooser-actions">
    <button type="button" class="primary" data-start-mode="PYT">${T.startPyt}</button>
    <button type="button" class="primary" data-start-mode="RT">${T.startRt}</button>
  </div>
</section>`;
}

/**
 * `mode` is the format being drawn and `own` the one this button stands for: drawn with 'RT', the
 * PYT button gets aria-pressed="false" and the RT button "true".
 */
const toggle = (mode: BreakMode, own: BreakMode, text: string): string =>
  `<button type="button" data-mode-switch="${own}" aria-pressed="${mode === own}">${text}</button>`;

/**
 * The pressed state is fixed in the string, so after a change of format the toolbar must be drawn
 * again or its attributes updated.
 */
function toolbar(mode: BreakMode): string {
  return `<div class="bw-toolbar">
  <strong>${T.hubTitle}</strong>
  <div class="bw-mode-switch" role="group" aria-label="${T.formatGroup}">${toggle(mode, 'PYT', T.togglePyt)}${toggle(mode, 'RT', T.toggleRt)}</div>
  <button type="button" id="bwChangeMode">${T.changeMode}</button>
  <button type="button" id="bwReset">${T.reset}</button>
  <button type="button" id="bwPublishMarket">${T.publish}</button>
</div>`;
}

/**
 * The one option has an empty value, so the field reads as '' until real choices are added and one
 * is picked. The space in ' disabled' keeps the attribute apart from the quoted id before it.
 */
const select = (id: string, label: string, first: string, disabled: boolean): string =>
  `<label>${label}<select id="${id}"${disabled ? ' disabled' : ''}><option value="">${first}</option></select></label>`;

/**
 * The two formats share no field here: RT has no currency, cost, profit, target or teams elements,
 * and the other branch has no spot count or import buttons. Code that looks these ids up must
 * expect null in the other format. A mode other than 'RT' takes the money branch.
 */
function ownFields(mode: BreakMode): string {
  if (mode === 'RT') {
    // The limits 1 and 500 match the stored record's range for `spotCount` and should change
    // together with it. They do not stop a typed 900, which `checkedFields` would bring down to
    // 500 when reading a stored record. The empty note is drawn up front so that text put in it
    // later is announced as a status and describes the input.
    return `<div class="bw-row">
  <div class="bw-field"><label>${T.spotCount}<input id="bwSpotCount" type="number" min="1" max="500" step="1" inputmode="numeric" aria-describedby="bwSpotCountNote"></label><span id="bwSpotCountNote" class="bw-field-note" role="status"></span></div>
  <button type="button" id="bwImportMlbTeams">${T.importMlb}</button>
  <button type="button" id="bwImportNbaTeams">${T.importNba}</button>
</div>`;
  }
  // The option values are the three currencies `checkedFields` accepts; one added only here would
  // fall back to the default when the stored record is checked.
  return `<div class="bw-money">
  <label>${T.currency}<select id="bwCurrency"><option value="TWD">TWD</option><option value="USD">USD</option><option value="JPY">JPY</option></select></label>
  <div class="bw-field"><label>${T.cost}<input id="bwCost" type="number" min="0" max="100000000" inputmode="decimal" autocomplete="off" aria-describedby="bwCostNote"></label><span id="bwCostNote" class="bw-field-note" role="status"></span></div>
  <div class="bw-field"><label>${T.profit}<input id="bwProfit" type="number" min="0" max="100000000" inputmode="decimal" autocomplete="off" aria-describedby="bwProfitNote"></label><span id="bwProfitNote" class="bw-field-note" role="status"></span></div>
</div>
<p id="bwTarget" class="bw-target"></p>
<div id="bwTeams" class="bw-teams"></div>`;
}

/**
 * Step 1 is the one step drawn without the `locked` class. Year and box start disabled, their
 * first options asking for the sport and then the year, so the choices are opened in that order;
 * the next button starts disabled too.
 */
function stepOne(mode: BreakMode): string {
  return `<section id="bw1" class="bw-step" aria-label="${T.step1Label}">
  <h3><span>${T.stepOne}</span>${mode === 'RT' ? T.step1Rt : T.step1Pyt}</h3>
  <p id="bwSummary1" class="bw-summary"></p>
  <div class="bw-body">
    <p>${T.intro}</p>
    <div class="bw-selects">
      ${select('bwSport', T.sport, T.selectSport, false)}
      ${select('bwYear', T.year, T.sportFirst, true)}
      ${select('bwBox', T.box, T.yearFirst, true)}
    </div>
    ${ownFields(mode)}
    <button type="button" id="bwNext1" class="primary" disabled>${mode === 'RT' ? T.next1Rt : T.next1Pyt}</button>
  </div>
</section>`;
}

/**
 * Both steps are drawn locked, and step 2's next button disabled, whatever the record holds, so
 * progress already made has to be unlocked again after each drawing. The back buttons appear twice
 * in a step and therefore carry the target step in `data-back` instead of an id; handlers must
 * cover both. The finance panel is not locked, and its figures read *** until they are filled in
 * by their `data-finance` keys.
 */
function laterSteps(mode: BreakMode): string {
  return `<section id="bw2" class="bw-step locked" aria-label="${T.step2Label}">
  <h3><span>${T.stepTwo}</span>${mode === 'RT' ? T.step2Rt : T.step2Pyt}</h3>
  <p id="bwSummary2" class="bw-summary"></p>
  <div class="bw-body">
    <button type="button" data-back="1">${T.back}</button>
    ${spotToolsMarkup(mode)}
    <div id="bwSlots" class="bw-slots"></div>
    ${quickPasteMarkup()}
    <button type="button" data-back="1">${T.back}</button>
    <button type="button" id="bwNext2" class="primary" disabled>${T.next2}</button>
  </div>
</section>
<section id="bw3" class="bw-step locked" aria-label="${T.step3Label}">
  <h3>${T.step3Heading}</h3>
  <div class="bw-body">
    <button type="button" data-back="2">${T.back}</button>
    <p>${HITS.pickLine}</p>
    <div class="bw-cards">
      <div class="bw-card"><h4>${T.checklist}</h4><input id="bwHitQuery" type="search" autocomplete="off" placeholder="${T.hitSearch}"><div id="bwCatalog"></div></div>
      <div class="bw-card"><h4>${T.buyers}</h4><div id="bwBuyers"></div></div>
    </div>
    ${recapToolsMarkup()}
    <button type="button" data-back="2">${T.back}</button>
    <button type="button" id="bwReport" class="primary">${HITS.copy}</button>
  </div>
</section>
<section id="bwProfitPanel" class="bw-step bw-finance" aria-label="${T.finance}">
  <button type="button" id="bwSecrets">${T.secrets}</button>
  <p>${T.totalCost}<span data-finance="cost">***</span></p>
  <p>${T.totalRevenue}<span data-finance="revenue">***</span></p>
  <p>${T.estProfit}<span data-finance="profit">***</span></p>
</section>`;
}

/**
 * The ids are fixed, so a document can hold one hub at a time, and a new drawing has to replace
 * the old one. The chase board has a tabindex so that the keyboard can reach it although it holds
 * only text at first.
 */
export function hubMarkup(mode: BreakMode): string {
  return `${statusRegionMarkup()}
${toolbar(mode)}
<div class="bw-hall">
  <aside class="bw-hall-side"><h3 id="bwChaseHeading">${T.chaseHeading}</h3><div id="bwChaseBoard" role="region" data-status tabindex="0" aria-labelledby="bwChaseHeading">${T.chaseFirst}</div></aside>
  ${stepOne(mode)}
</div>
${laterSteps(mode)}`;
}
