// The plugins the native call guard tells apart, and when the work of a guarded call is past.

import { APP_PLUGINS, PLATFORM_PLUGINS } from '../../platform/plugins.ts';
import type { BootContext } from '../context.ts';

export const AUTH = APP_PLUGINS.auth;
export const HTTP = PLATFORM_PLUGINS.http.name;
export const SHARE = PLATFORM_PLUGINS.share.name;
export const BROWSER = PLATFORM_PLUGINS.browser.name;
export const FILES = PLATFORM_PLUGINS.filesystem.name;

/** Whether work begun at `generation` is past: the sign-in changed since, or the document is retired. */
export const stale = ({ state }: BootContext, generation: number): boolean =>
  generation !== state.authGeneration || state.phase === 'retired';
