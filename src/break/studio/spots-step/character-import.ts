// Step 2's import of a non-sport checklist's characters: the items every spot may then hold, several per spot.

import { isSport } from '../entities.ts';
import type { ScreenContext } from '../screen-context.ts';
import { ScanOvertaken } from '../step-one/spot-entities.ts';
import { drawSlots } from './spot-list.ts';
import { charactersLoadedText, SPOTS as T } from './spots-texts.ts';

/** Team sports sell teams, never characters: the button refuses them by the stored sport. */
export async function importCharacters(
  ctx: ScreenContext,
  loadSpotEntities: () => Promise<string[]>,
): Promise<void> {
  if (isSport(ctx.state)) {
    ctx.toast(T.nonSportOnly);
    return;
  }
  let characters: string[];
  try {
    characters = await loadSpotEntities();
  } catch (error) {
    // A newer scan took over and reports for itself.
    if (!(error instanceof ScanOvertaken)) ctx.toast((error as Error).message);
    return;
  }
  drawSlots(ctx);
  ctx.toast(charactersLoadedText(characters.length, ctx.language()));
}
