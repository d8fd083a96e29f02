// New, Rename and Delete of the binder's custom tabs, on the native route (one page operation) or the cloud
// route (tab names and cards written together). A refused name writes nothing.

import type { BinderCard } from './binder-record.ts';
import { BINDER_TEXT, deleteTabQuestion } from './binder-texts.ts';
import type { BinderView, TabActions } from './binder-view.ts';
import type { BinderPage } from './binder-window.ts';

/**
 * Compared with `length`, which counts UTF-16 units, so most emoji use up two of the 60. The
 * refusal text in `BINDER_TEXT.badName` spells out the same limit and has to change with it.
 */
export const TAB_NAME_MAX = 60;

/** A trimmed tab name of 1 to 60 characters that no other tab has; else nothing. */
export function acceptedTabName(answer: string, pages: readonly string[], own?: string): string | null {
  const name = answer.trim();
  if (name === '' || name.length > TAB_NAME_MAX) return null;
  // The match is exact, so "Rookies" and "rookies" can both exist. Rename passes the tab's present
  // name as `own`, so keeping it is accepted; create passes none, so every match refuses.
  return pages.some((page) => page === name && page !== own) ? null : name;
}

export function createTabActions(page: BinderPage, binder: BinderView): TabActions {
  const { win } = page;
  // Read at each call, so an action works on the list as it stands once its dialog has closed.
  const cards = () => page.state.binder as BinderCard[];

  // Null means the prompt was cancelled and ends the action silently; an empty answer is still a
  // string and goes on to be refused with a message.
  const ask = (question: string, value?: string): string | null => {
    const answer = win.prompt(page.inLanguage(question), value);
    return typeof answer === 'string' ? answer : null;
  };

  /** Runs the native page operation; its failure shows its message and changes nothing on screen. */
  async function native(run: () => Promise<void>): Promise<boolean> {
    try {
      await run();
      return true;
    } catch (error) {
      page.showToast(page.messageOf(error, BINDER_TEXT.pageSaveFailed));
      return false;
    }
  }

  async function create(): Promise<void> {
    const answer = ask(BINDER_TEXT.askName);
    if (answer === null) return;
    const pages = page.storePages();
    const name = acceptedTabName(answer, pages);
    if (name === null) {
      page.showToast(BINDER_TEXT.badName);
      return;
    }
    const intents = page.intents();
    const done = intents
      ? await native(() => intents.page('create', name))
      : await binder.saveBinderPages([...pages, name], cards());
    if (done) binder.showTab(name);
  }

  async function rename(): Promise<void> {
    const old = binder.view.activeBinderList;
    // The empty name stands for all cards, which is not a tab that could be renamed.
    if (old === '') return;
    const answer = ask(BINDER_TEXT.askRename, old);
    if (answer === null) return;
    const pages = page.storePages();
    const name = acceptedTabName(answer, pages, old);
    if (name === null) {
      page.showToast(BINDER_TEXT.badName);
      return;
    }
    const intents = page.intents();
    // The cloud route swaps the name in place, so tab order holds: renaming A to C turns [A, B]
    // into [C, B]. Cards filed under A are copied with C in the same save, since a tile whose tab
    // is not listed reads as Unfiled.
    const done = intents
      ? await native(() => intents.page('rename', old, name))
      : await binder.saveBinderPages(
          pages.map((tab) => (tab === old ? name : tab)),
          cards().map((card) => (card.binder_page === old ? { ...card, binder_page: name } : card)),
        );
    if (done) binder.showTab(name);
  }

  async function remove(): Promise<void> {
    const name = binder.view.activeBinderList;
    if (name === '') return;
    const count = cards().filter((card) => card.binder_page === name).length;
    if (!win.confirm(page.inLanguage(deleteTabQuestion(name, count)))) return;
    const intents = page.intents();
    // No card is deleted: those of the removed tab get an empty `binder_page`.
    const done = intents
      ? await native(() => intents.page('remove', name))
      : await binder.saveBinderPages(
          page.storePages().filter((tab) => tab !== name),
          cards().map((card) => (card.binder_page === name ? { ...card, binder_page: '' } : card)),
        );
    if (done) binder.showTab('');
  }

  return { create, rename, remove };
}
