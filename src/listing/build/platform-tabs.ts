// The two platform tabs: the chosen pane shown, the choice kept for the session, and the arrow, Home and End
// keys moving between the tabs.

import { PLATFORM_KEY, type Platform, storeSessionChoice } from '../listing-store.ts';
import type { BuildState } from './build-state.ts';

/**
 * Holds exactly the two platforms; the arrow keys below rely on that to find the other tab.
 */
const ORDER: readonly Platform[] = ['ebay', 'yahoo'];

/**
 * Does nothing for an outdated build or before the seats exist. Pending edits are offered for
 * saving before the eBay pane is hidden.
 */
export function selectPlatform(state: BuildState, platform: Platform): void {
  const { seats, build, host } = state;
  if (!state.current || !seats) return;
  if (platform === 'yahoo' && build.dirty) host.velmorSavePending?.();
  for (const each of ORDER) {
    const chosen = each === platform;
    seats.panes[each].hidden = !chosen;
    seats.tabs[each].setAttribute('aria-selected', String(chosen));
    // Only the chosen tab is reachable with the Tab key; the arrow keys reach the other one.
    seats.tabs[each].tabIndex = chosen ? 0 : -1;
  }
  storeSessionChoice(PLATFORM_KEY, platform);
}

export function wirePlatformTabs(state: BuildState, tabs: Record<Platform, HTMLButtonElement>): void {
  for (const platform of ORDER) {
    const tab = tabs[platform];
    tab.addEventListener('click', () => selectPlatform(state, platform));
    tab.addEventListener('keydown', (event) => {
      if (!['ArrowLeft', 'ArrowRight', 'Home', 'End'].includes(event.key)) return;
      event.preventDefault();
      // With two tabs, left and right both lead to the other one, so movement wraps at either end.
      const other = ORDER.find((each) => each !== platform)!;
      const target = event.key === 'Home' ? 'ebay' : event.key === 'End' ? 'yahoo' : other;
      selectPlatform(state, target);
      // Focus follows the selection, so the next key press is handled by the newly chosen tab.
      tabs[target].focus();
    });
  }
}
