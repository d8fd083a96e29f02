// Step 3's recap: the copy of today's break recap and the settings of its template.

import { byId, currentSlots, type ScreenContext } from '../screen-context.ts';
import { DEFAULT_RECAP_TEMPLATE, RECAP_TEMPLATE_KEY } from '../workstation-record.ts';
import { tDialog } from '../workstation-texts.ts';
import { hitsOf } from './hit-spots.ts';
import { HITS as T } from './hits-texts.ts';
import { recapText } from './recap.ts';

export function report(ctx: ScreenContext, unmatched: readonly string[]): string {
  // Taken once, since `hitsOf` matches by object identity: the spots that `recapText` walks must
  // be the very objects the hits are resolved against, or no hit would count.
  const spots = currentSlots(ctx);
  const engine = (ctx.win as Window & { VelmorI18n?: { text(value: unknown): string } }).VelmorI18n;
  return recapText({
    box: ctx.state.box,
    template: ctx.state.recapTemplate,
    spots,
    hitsOf: (spot) => hitsOf(spots, spot, ctx.state.hits),
    unmatched,
    reviewLead: tDialog(T.reviewLine, engine),
  });
}

export async function copyReport(ctx: ScreenContext, unmatched: readonly string[]): Promise<void> {
  // Built outside the `try`, so the failure toast speaks only for the clipboard, not for an error
  // in composing the recap.
  const text = report(ctx, unmatched);
  try {
    // Browsers leave `clipboard` undefined on insecure pages; throwing here sends that case to the
    // same toast as a refused write.
    if (!ctx.win.navigator.clipboard) throw new Error('no clipboard');
    await ctx.win.navigator.clipboard.writeText(text);
    ctx.toast(T.copied);
  } catch {
    ctx.toast(T.copyFailed);
  }
}

export function toggleTemplatePanel(ctx: ScreenContext): void {
  const panel = byId(ctx, 'bwTemplatePanel');
  if (!panel) return;
  panel.hidden = !panel.hidden;
  // Read after the flip, so the attribute is the opposite of the panel's new `hidden` value.
  byId(ctx, 'bwTemplateToggle')?.setAttribute('aria-expanded', String(!panel.hidden));
}

/** An emptied template restores the one last stored under its key, else the default. */
export function saveTemplate(ctx: ScreenContext): void {
  // A missing field and one with only whitespace both end as '', which takes the restore path
  // below.
  const typed = (byId<HTMLTextAreaElement>(ctx, 'bwTemplate')?.value ?? '').trim();
  const storage = ctx.win.localStorage;
  let template = typed;
  if (template === '') {
    let stored: string | null = null;
    try {
      stored = storage.getItem(RECAP_TEMPLATE_KEY);
    } catch {
      stored = null;
    }
    // `||` rather than `??`: a stored empty string also gives way to the default.
    template = stored || DEFAULT_RECAP_TEMPLATE;
  }
  storage.setItem(RECAP_TEMPLATE_KEY, template);
  ctx.state.recapTemplate = template;
  ctx.save();
  ctx.toast(T.templateSaved);
}

/**
 * `hidden` and `aria-expanded="false"` must start in agreement, because the toggle flips the first
 * and derives the second.
 */
export function recapToolsMarkup(): string {
  return `<div class="bw-card bw-template">
  <button type="button" id="bwTemplateToggle" aria-expanded="false" aria-controls="bwTemplatePanel">${T.templateToggle}</button>
  <div id="bwTemplatePanel" hidden>
    <p id="bwTemplateLine">${T.templateLine}</p>
    <textarea id="bwTemplate" rows="4" aria-labelledby="bwTemplateToggle" aria-describedby="bwTemplateLine"></textarea>
    <button type="button" id="bwTemplateSave">${T.templateSave}</button>
  </div>
</div>`;
}
