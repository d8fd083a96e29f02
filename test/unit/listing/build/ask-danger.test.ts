/*
 * Checks that askDanger, given a document without modal dialogs, passes the translated question to
 * the window's confirm and resolves to its answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { askDanger } from '../../../../src/listing/build/ask-danger.ts';

describe('askDanger without modal dialogs', () => {
  it.each([
    [true, true],
    [false, false],
  ])('asks the plain prompt in the current language; its answer %s gives %s', async (answer, result) => {
    const confirm = vi.fn(() => answer);
    vi.stubGlobal('VelmorI18n', { text: (t: string) => t.split('｜')[0], language: 'en-US' });
    // The created element is a bare object without showModal, which leaves defaultView.confirm as
    // the prompt.
    const doc = { createElement: () => ({}), defaultView: { confirm } } as unknown as Document;
    expect(
      await askDanger('Clear 2 listing drafts in this workspace?｜確定清空此工作區的 2 張上架草稿？', doc),
    ).toBe(result);
    expect(confirm).toHaveBeenCalledWith('Clear 2 listing drafts in this workspace?');
    vi.unstubAllGlobals();
  });
});
