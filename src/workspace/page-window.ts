// What the workspace page finds on its window: the boot script's and runtime's page-wide objects it reads,
// and the page-wide names it publishes itself.

import type { VelmorI18nApi } from '../i18n/api.ts';
import type { PageState } from './page-state.ts';
import type { ChooserOptions, ChosenVersion } from './version-chooser/version-chooser.ts';

export type SwitchView = (name: string) => Promise<void>;

export interface WorkspaceWindow extends Window {
  VelmorLocalTools?: { readonly publicOnly: boolean };
  VelmorOwnedCenteringRoot?: Element | null;
  VelmorSharedCenteringRoot?: Element | null;
  VelmorI18n?: VelmorI18nApi;
  /** Published by this page; the runtime wraps it at the document-ready signal. */
  switchView?: SwitchView;
  showToast?: (message: unknown) => void;
  openListing?: (card: unknown) => Promise<void>;
  state?: PageState;
  directoryCards?: unknown[];
  VelmorChooseVersion?: (card: unknown, options?: ChooserOptions) => Promise<ChosenVersion | null>;
}

export const isPublicOnly = (win: WorkspaceWindow): boolean => win.VelmorLocalTools?.publicOnly === true;
