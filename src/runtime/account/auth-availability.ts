// Whether the native sign-in is offered on this device, read once at the runtime's start by the account
// flows: a flag (configured only when the plugin said exactly true) and a reason text.

import type { AuthPlugin } from '../../platform/auth-plugin.ts';

export interface AuthAvailabilityDeps {
  auth: AuthPlugin;
  /** Whether the app runs natively with `VelmorAuth` registered, asked at every check. */
  signInPluginPresent(): boolean;
}

export interface AuthAvailabilityState {
  /** Asks the plugin again; resolves with the flag. */
  refreshAuthAvailability(): Promise<boolean>;
  isAuthConfigured(): boolean;
  /**
   * "not_initialized" before any check, "not_available" without the app or the plugin, "unavailable" when the
   * check failed, else the plugin's own reason (possibly empty; one containing "core" marks a build without
   * the sign-in module).
   */
  authReason(): string;
}

export function createAuthAvailability(deps: AuthAvailabilityDeps): AuthAvailabilityState {
  let configured = false;
  let reason = 'not_initialized';
  return Object.freeze({
    async refreshAuthAvailability(): Promise<boolean> {
      configured = false;
      if (!deps.signInPluginPresent()) {
        reason = 'not_available';
        return false;
      }
      try {
        const answer = await deps.auth.getAvailability({});
        configured = answer?.configured === true;
        reason = typeof answer?.reason === 'string' ? answer.reason : '';
      } catch {
        configured = false;
        reason = 'unavailable';
      }
      return configured;
    },
    isAuthConfigured: () => configured,
    authReason: () => reason,
  });
}
