// A random page life for the language engine: page code writes texts, removes, inserts and moves parts of
// the page, changes them while they are out of it, marks and unmarks parts as skipped, and switches the
// language at any moment, with change batches delivered or still pending. After every switch each text run
// that the engine may translate must show the lookup of the text last written into it. Self-contained, so
// that a browser test can run it inside a page as it stands.

export interface ScenarioOptions {
  seed: number;
  steps: number;
  /** Texts that page code writes; those that are another one's output in either language are left out. */
  pool: readonly string[];
}

export interface ScenarioPage {
  doc: Document;
  /** A started engine on `doc`. */
  i18n: { text(value: string): string; setLanguage(code: string): void };
}

/** Gives back the first few mismatches; the page is the one it runs in unless another is given. */
export async function engineScenario(
  { seed, steps, pool }: ScenarioOptions,
  page?: ScenarioPage,
): Promise<string[]> {
  const { doc, i18n } = page ?? {
    doc: document,
    i18n: (window as unknown as { VelmorI18n: ScenarioPage['i18n'] }).VelmorI18n,
  };
  let state = seed >>> 0;
  const next = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  const pick = <T>(list: readonly T[]): T | undefined => list[Math.floor(next() * list.length)];
  const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

  // A text that shows another one's output would make the engine keep that one as the source.
  const outputs = new Set<string>();
  for (const code of ['en-US', 'zh-TW']) {
    i18n.setLanguage(code);
    for (const text of pool) if (i18n.text(text) !== text) outputs.add(i18n.text(text));
  }
  const texts = pool.filter((text) => !outputs.has(text));

  const root = doc.createElement('div');
  doc.body.appendChild(root);
  const authored = new Map<Text, string>();
  const elements: HTMLElement[] = [];
  const failures: string[] = [];
  const attached = () => elements.filter((element) => root.contains(element));
  const make = (): HTMLElement => {
    const element = doc.createElement(pick(['p', 'span', 'div', 'b'])!);
    for (let n = 1 + Math.floor(next() * 2); n > 0; n--) {
      const text = pick(texts)!;
      const run = doc.createTextNode(text);
      authored.set(run, text);
      element.appendChild(run);
    }
    elements.push(element);
    return element;
  };
  /** Inserts the element, or moves it when it stands in the page already, anywhere but inside itself. */
  const place = (element: HTMLElement) => {
    const parent = pick([root, ...attached().filter((other) => !element.contains(other))])!;
    parent.insertBefore(element, next() < 0.5 ? null : parent.firstChild);
  };
  const check = (when: string) => {
    for (const [run, text] of authored) {
      if (!root.contains(run) || run.parentElement?.closest('[data-i18n-skip]')) continue;
      const expected = i18n.text(text);
      if (run.data !== expected && failures.length < 5)
        failures.push(`${when}: ${JSON.stringify(run.data)} instead of ${JSON.stringify(expected)}`);
    }
  };

  for (let n = 0; n < 6; n++) place(make());
  await delivered();
  // A part that is no longer skipped is translated at the next switch, not before.
  let unskipped = false;
  for (let step = 0; step < steps; step++) {
    const op = next();
    if (op < 0.3) {
      const run = pick([...authored.keys()])!;
      const text = pick(texts)!;
      run.data = text;
      authored.set(run, text);
    } else if (op < 0.4) {
      pick(attached())?.remove();
    } else if (op < 0.55) {
      place(pick(elements)!);
    } else if (op < 0.62) {
      const element = make();
      if (next() < 0.5) place(element);
    } else if (op < 0.7) {
      const element = pick(elements)!;
      if (element.hasAttribute('data-i18n-skip')) {
        element.removeAttribute('data-i18n-skip');
        unskipped = true;
      } else {
        element.setAttribute('data-i18n-skip', '');
      }
    } else if (op < 0.85) {
      i18n.setLanguage(pick(['en-US', 'zh-TW'])!);
      unskipped = false;
      check(`step ${step}, after a switch`);
    } else {
      await delivered();
      if (!unskipped) check(`step ${step}, after a change batch`);
    }
  }
  root.remove();
  return failures;
}
