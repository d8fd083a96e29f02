// The price poster's records: the host's inputs that the overview keeps across redraws, and the section's own.

import type { AttachedPoster } from '../workspace_poster.ts';
import type { CropSettings, PosterRow } from './price-poster-model.ts';

/** A decoded picture or a drawing surface that can be drawn. */
export type LogoPicture = CanvasImageSource & { width: number; height: number };

export interface PricePosterState {
  name: string;
  /** Absent until the host types one or a draft supplies one. */
  detail?: string;
  /** Team name to published price, as typed. */
  prices: Record<string, string>;
  /** The applied host logo, 512 × 512; in memory only, like the two fields below. */
  logo?: HTMLCanvasElement | null;
  logoSource?: LogoPicture | null;
  crop?: CropSettings | null;
}

export interface PricePosterElements {
  name: HTMLInputElement;
  detail: HTMLInputElement;
  file: HTMLInputElement;
  cropOpen: HTMLButtonElement;
  editor: HTMLElement;
  cropCanvas: HTMLCanvasElement;
  zoom: HTMLInputElement;
  horizontal: HTMLInputElement;
  vertical: HTMLInputElement;
  apply: HTMLButtonElement;
  reset: HTMLButtonElement;
  cancel: HTMLButtonElement;
  remove: HTMLButtonElement;
  useSuggested: HTMLButtonElement;
  prices: HTMLElement;
  preview: HTMLButtonElement;
  copy: HTMLButtonElement;
  download: HTMLAnchorElement;
  status: HTMLElement;
  image: HTMLImageElement;
}

/** One built section: what it was given and what it holds while it stands. */
export interface PricePosterSection {
  doc: Document;
  section: HTMLElement;
  rows: readonly PosterRow[];
  state: PricePosterState;
  suggested: () => readonly { team: string; price: number }[];
  onChange: () => void;
  currency: string;
  els: PricePosterElements;
  /** The picture in the crop editor, and its settings there. */
  cropping: LogoPicture | null;
  cropSettings: CropSettings;
  /** Advanced by every logo choice and removal: only the newest decode may open the editor. */
  logoChoice: number;
  /** The last generated PNG's object address. */
  pngUrl: string | null;
  preview: AttachedPoster | null;
  copyArea: HTMLTextAreaElement | null;
}
