// The publish dialog's markup: the form, the preview box and the outcome box. Every value from the host or
// the record is escaped and kept out of the language engine, which only swaps the authored texts.

import { escapeHtml as esc } from '../../../shared/escape-html.ts';
import { money } from '../workstation-texts.ts';
import { boxLabel, isOwnPath, type MarketBreakPayload } from './publish-rules.ts';
import { PUBLISH as T } from './publish-texts.ts';

/** A value as the host or the record gave it, never translated. */
const value = (text: unknown): string => `<span data-i18n-skip>${esc(text)}</span>`;
const multiline = (text: string): string => `<span data-i18n-skip>${esc(text).replace(/\n/g, '<br>')}</span>`;
const req = '<span class="req">*</span>';

/**
 * The form; `shown` gives a text in the page's language for the text areas' placeholders, which the language
 * engine passes over with the areas.
 */
export function formMarkup(title: string, summary: string, shown: (text: string) => string): string {
  return `<div id="bwMarketCard">
  <h3 id="bwMHeading">${T.heading}</h3>
  <p class="hint">${T.hint}</p>
  <label for="bwMTitle">${T.title} ${req}</label>
  <input type="text" id="bwMTitle" maxlength="120" value="${esc(title)}">
  <label for="bwMTime">${T.time} ${req}</label>
  <input type="text" id="bwMTime" placeholder="${esc(T.timePlaceholder)}" autocomplete="off">
  <p class="hint">${T.timeHint}</p>
  <label for="bwMContact">${T.contact} ${req}</label>
  <input type="text" id="bwMContact" maxlength="120" placeholder="${esc(T.contactPlaceholder)}">
  <label for="bwMDesc">${T.desc} ${req}</label>
  <textarea id="bwMDesc" maxlength="5000" placeholder="${esc(shown(T.descPlaceholder))}"></textarea>
  <label for="bwMRules">${T.rules} ${req}</label>
  <textarea id="bwMRules" maxlength="5000" placeholder="${esc(shown(T.rulesPlaceholder))}"></textarea>
  <div class="bw-check"><input type="checkbox" id="bwMTerms"><label for="bwMTerms" style="margin:0;font-weight:400">${T.terms} <a href="/market#terms" target="_blank" rel="noopener noreferrer">${T.termsLink}</a> ${req}</label></div>
  <p id="bwMSummary" class="hint" data-i18n-skip>${esc(summary)}</p>
  <div class="bw-actions"><button type="button" id="bwMConfirm" class="primary">${T.preview}</button><button type="button" id="bwMCancel" class="secondary">${T.cancel}</button></div>
  <div id="bwMResult" role="status"></div>
</div>`;
}

/** The preview's break time: zh-TW numbers in the device's zone, or the ISO text when that fails. */
function shownTime(iso: string): string {
  try {
    return new Date(iso).toLocaleString('zh-TW', {
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    });
  } catch {
    return iso;
  }
}

/** Amounts read in the payload's currency, so an empty workstation currency shows as the TWD it sends. */
export function previewMarkup(payload: MarketBreakPayload): string {
  const currency = esc(payload.currency);
  const rows = payload.slots
    .map(
      (slot) =>
        `<div class="bw-spot-row">${value(slot.slot_name)}<b>${esc(money(slot.price, payload.currency))} ${currency}</b></div>`,
    )
    .join('');
  const total = payload.slots.reduce((sum, slot) => sum + slot.price, 0);
  return `<div class="tokbox">
  <h4>${T.previewHeading}</h4>
  <p><b>${value(payload.title)}</b></p>
  <p>🕒 ${value(shownTime(payload.break_time))} ・ ${value(payload.sport)} ${value(boxLabel(payload.year, payload.card_set))} ・ ${value(payload.mode)}</p>
  <p>${T.previewContact}${value(payload.host_contact)}</p>
  <p>${T.previewDesc}<br>${multiline(payload.description)}</p>
  <p>${T.previewRules}<br>${multiline(payload.rules)}</p>
  <p><b>${T.slotsOpen}${payload.slots.length}${T.slotsClose}:</b></p>
  ${rows}
  <div class="bw-spot-row"><b>${T.total}</b><b>${esc(money(total, payload.currency))} ${currency}</b></div>
  <div class="bw-actions"><button type="button" id="bwMDoPublish" class="primary">${T.confirm}</button><button type="button" id="bwMBackEdit" class="secondary">${T.backEdit}</button></div>
</div>`;
}

/** The outcome of a publish: the public page (a link only when it is a path of this origin) and the manage address. */
export function outcomeMarkup(reply: Record<string, unknown>, origin: string): string {
  const message = reply.message == null || reply.message === '' ? T.published : value(reply.message);
  const publicUrl = String(reply.public_url ?? '');
  const publicAddress = origin + publicUrl;
  const publicShown = isOwnPath(reply.public_url)
    ? `<a id="bwMPublicLink" href="${esc(publicUrl)}" target="_blank" rel="noopener noreferrer">${value(publicAddress)}</a>`
    : value(publicAddress);
  return `<div class="tokbox">
  <p>✅ ${message}</p>
  <p>${T.publicPage}<br>${publicShown} <button type="button" data-copy="${esc(publicAddress)}">${T.copy}</button></p>
  <p>${T.manageLink}<br>${value(origin + String(reply.manage_url ?? ''))} <button type="button" data-copy="${esc(origin + String(reply.manage_url ?? ''))}">${T.copy}</button></p>
  <p class="bw-keep">${T.keepKey}</p>
</div>`;
}
