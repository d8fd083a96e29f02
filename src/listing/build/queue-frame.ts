// The queue's frame: the group bar with its tabs and "Add group", and the redraw of the queue and the Yahoo
// pane for the active group.

import { shownText } from '../../i18n/shown-text.ts';
import { dataCell } from '../../shared/data-cell.ts';
import { DEFAULT_GROUP_ID, DEFAULT_GROUP_NAME, GROUP_LIMIT_MESSAGE, nextGroup } from '../listing-groups.ts';
import { ACTIVE_GROUP_KEY, saveGroups, storeSessionChoice } from '../listing-store.ts';
import { type BuildState, errorText, setStatus } from './build-state.ts';
import type { ListingSeats } from './listing-markup.ts';

/** Makes `id` the active group: its drafts shown from the first, nothing selected. */
function showGroup(state: BuildState, id: string): void {
  const { build } = state;
  build.activeGroup = id;
  storeSessionChoice(ACTIVE_GROUP_KEY, id);
  build.yahooPosition = 0;
  build.selection.clear();
  renderQueue(state);
}

function chooseGroup(state: BuildState, id: string): void {
  if (!state.current) return;
  const { build, parts } = state;
  if (build.dirty && !parts.editor.save(build)) return;
  showGroup(state, id);
}

function addGroup(state: BuildState): void {
  if (!state.current) return;
  const { build } = state;
  const group = nextGroup(build.groups);
  if (!group) {
    setStatus(state, GROUP_LIMIT_MESSAGE);
    return;
  }
  try {
    saveGroups([...build.groups, group]);
  } catch (error) {
    setStatus(state, errorText(error));
    return;
  }
  build.groups.push(group);
  showGroup(state, group.id);
}

function drawGroupBar(state: BuildState, frame: ListingSeats): void {
  const { build } = state;
  const doc = build.root.ownerDocument;
  const tabs = build.groups.map((group) => {
    const tab =
      group.id === DEFAULT_GROUP_ID
        ? Object.assign(doc.createElement('button'), { textContent: DEFAULT_GROUP_NAME })
        : dataCell(doc, 'button', shownText(group.name));
    tab.type = 'button';
    tab.className = 'listing-group-tab';
    tab.setAttribute('role', 'tab');
    tab.setAttribute('aria-selected', String(group.id === build.activeGroup));
    tab.addEventListener('click', () => chooseGroup(state, group.id));
    return tab;
  });
  const add = doc.createElement('button');
  add.type = 'button';
  add.className = 'listing-group-add';
  add.textContent = '＋ Add group｜＋ 新增群組';
  add.addEventListener('click', () => addGroup(state));
  // Only the tabs stand in the tab list; the add button follows it in the bar.
  const list = doc.createElement('div');
  list.className = 'listing-group-tabs';
  list.setAttribute('role', 'tablist');
  list.append(...tabs);
  frame.groupBar.replaceChildren(list, add);
}

export function renderQueue(state: BuildState): void {
  const { seats, build, parts } = state;
  if (!state.current || !seats) return;
  drawGroupBar(state, seats);
  parts.queue.draw(build);
  parts.yahoo.draw(build);
  const visible = build.visibleCards();
  seats.yahooRemove.disabled = visible[build.yahooPosition] === undefined;
  seats.yahooClear.disabled = visible.length === 0;
}
