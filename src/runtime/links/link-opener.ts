// `openLink`: the one road out of a page for links and window opening. It never rejects; every failure ends
// in the native toast. The gesture gate is consulted before the first wait, inside the tap's own handling.

import type { BrowserOpenOptions } from '../../platform/browser-plugin.ts';
import { RUNTIME_TEXT } from '../runtime-texts.ts';
import type { GestureGate } from './gesture-gate.ts';
import { checkExternalUrl, type LinkPolicy } from './link-policy.ts';
import { linkTarget } from './link-routes.ts';

export interface LinkOpenerDeps {
  pageAddress(): string;
  /** Loads the address in this page (or only moves the fragment when the page stays the same). */
  navigate(address: string): void;
  /** Opens the in-app browser; resolves once it opened. */
  openBrowser(options: BrowserOpenOptions): Promise<void>;
  gate: GestureGate;
  toast(message: string): void;
  policy: LinkPolicy;
}

export type OpenLink = (address: string) => Promise<void>;

export function createLinkOpener(deps: LinkOpenerDeps): OpenLink {
  const { gate, toast, policy } = deps;

  async function openPolicyPage(address: string, page: string): Promise<void> {
    if (!gate.admit()) {
      toast(RUNTIME_TEXT.tapToOpen);
      return;
    }
    try {
      const url = checkExternalUrl(address, page, policy);
      await deps.openBrowser({ url: url.href });
    } catch {
      toast(RUNTIME_TEXT.policyUnavailable);
    }
  }

  async function openOutside(address: string, page: string): Promise<void> {
    let url: URL;
    try {
      url = checkExternalUrl(address, page, policy);
    } catch {
      // A refused address consumes no gesture.
      toast(RUNTIME_TEXT.cannotOpen);
      return;
    }
    if (!gate.admit()) {
      toast(RUNTIME_TEXT.tapToOpen);
      return;
    }
    try {
      await deps.openBrowser({ url: url.href, presentationStyle: 'popover' });
    } catch {
      toast(RUNTIME_TEXT.cannotOpen);
    }
  }

  return function openLink(address: string): Promise<void> {
    const page = deps.pageAddress();
    let url: URL;
    try {
      url = new URL(String(address), page);
    } catch {
      toast(RUNTIME_TEXT.invalidLink);
      return Promise.resolve();
    }
    const target = linkTarget(url, page, policy.backendOrigin);
    switch (target.kind) {
      case 'page':
        try {
          deps.navigate(target.address);
        } catch {
          toast(RUNTIME_TEXT.invalidLink);
        }
        return Promise.resolve();
      case 'unavailable':
        toast(RUNTIME_TEXT.notInApp);
        return Promise.resolve();
      case 'policy':
        return openPolicyPage(target.address, page);
      case 'outside':
        return openOutside(target.address, page);
    }
  };
}
