// A drawing surface of fixed text widths (10 px a character) that records what is measured and drawn.

export class FakeContext {
  font = '';
  fillStyle: unknown = '';
  textAlign = 'left';
  textBaseline = 'alphabetic';
  globalAlpha = 1;
  measured: string[] = [];
  texts: { text: string; x: number; y: number; maxWidth?: number; font: string }[] = [];
  measureText(text: string) {
    this.measured.push(text);
    // Array.from splits by code point, so a character made of two UTF-16 units still counts as 10
    // px.
    return { width: Array.from(text).length * 10 };
  }
  fillText(text: string, x: number, y: number, maxWidth?: number) {
    // Keeps the font set at the time of drawing, since later code may change it.
    this.texts.push({ text, x, y, maxWidth, font: this.font });
  }
  createLinearGradient() {
    return { addColorStop() {} };
  }
  fillRect() {}
  beginPath() {}
  roundRect() {}
  fill() {}
  drawImage() {}
}

export class FakeCanvas {
  width = 0;
  height = 0;
  readonly context = new FakeContext();
  /** How toBlob answers: a PNG blob, nothing, or never. */
  constructor(private readonly answer: 'png' | 'empty' | 'never' = 'png') {}
  getContext() {
    // Gives the same context on each call, as a real canvas does, so a test can read the records
    // through the context field afterwards.
    return this.context;
  }
  toBlob(callback: (blob: Blob | null) => void) {
    if (this.answer === 'never') return;
    const blob =
      this.answer === 'png' ? new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) : null;
    // Answers through a timer, so the callback is never synchronous and fake timers can control
    // it.
    setTimeout(() => callback(blob), 0);
  }
}

export const asCanvas = (canvas: FakeCanvas) => canvas as unknown as HTMLCanvasElement;

/**
 * Note fields that are not given are left out altogether, so a row can lack one language entirely.
 */
export const team = (name: string, players: string[], notes: { zh?: string[]; en?: string[] } = {}) => ({
  team: name,
  players,
  ...(notes.zh ? { chase_notes: notes.zh } : {}),
  ...(notes.en ? { chase_notes_en: notes.en } : {}),
});
