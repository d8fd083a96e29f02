// The tab list: one button per tab, only the active one in the Tab order; arrows wrap, Home and End go to
// the ends, each loading the chosen tab.

import { TABS, type TabKey } from '../console-labels.ts';
import { child } from '../console-text.ts';
import { focusOn, say } from './console-frame.ts';
import type { ConsoleContext } from './console-state.ts';

/**
 * Creates one button per TABS entry and puts a click handler on each and a single keydown handler
 * on the list. Which tab is active is read once while drawing, so the selected look and the
 * tabIndex values change only when the list is drawn again, while both handlers read ctx.state
 * afresh at each event. Choosing a tab goes out through load; nothing here writes to the state.
 */
export function renderTabList(
  ctx: ConsoleContext,
  parent: HTMLElement,
  load: (tab: TabKey) => void,
): HTMLElement {
  const { state, texts } = ctx;
  const list = child(parent, 'div', 'velmor-admin-tabs');
  list.setAttribute('role', 'tablist');
  texts.bind(list, say('modules'), 'aria-label');
  for (const { tab, label } of TABS) {
    const active = tab === state.activeTab;
    const element = child(list, 'button', 'velmor-admin-tab');
    element.type = 'button';
    element.id = `native-admin-tab-${tab}`;
    element.dataset.adminTab = tab;
    element.setAttribute('role', 'tab');
    element.setAttribute('aria-controls', 'native-admin-panel');
    element.setAttribute('aria-selected', String(active));
    element.tabIndex = active ? 0 : -1;
    texts.bind(element, say(label));
    // The active tab still answers a click while a detail is open, since loading it again leads
    // back to its list.
    element.addEventListener('click', () => {
      if (tab !== state.activeTab || state.detail !== null) load(tab);
    });
  }
  list.addEventListener('keydown', (event) => {
    const index = TABS.findIndex(({ tab }) => tab === state.activeTab);
    const last = TABS.length - 1;
    // Adding last instead of subtracting 1 keeps the left operand from going negative. With five
    // tabs, ArrowLeft on index 0 gives (0 + 4) % 5 = 4, and ArrowRight on index 4 gives 5 % 5 = 0.
    const target =
      event.key === 'ArrowRight'
        ? (index + 1) % TABS.length
        : event.key === 'ArrowLeft'
          ? (index + last) % TABS.length
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : null;
    if (target === null) return;
    event.preventDefault();
    const tab = TABS[target]!.tab;
    load(tab);
    // Looked up by id after load has returned, so the focus goes to the button that is in the root
    // at that moment, not to one held from before.
    focusOn(ctx, ctx.root.querySelector<HTMLElement>(`#native-admin-tab-${tab}`));
  });
  return list;
}
