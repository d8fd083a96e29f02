// The two frozen page-wide objects of the runtime: the app's facts and the usage hooks.

// The runtime's own version fact, which callers read as it always was; the build's version (the package's) is
// in the asset manifest and in the account dialog's version line, which the account text localiser writes.
export const APP_VERSION = '0.3.0-preview';

export interface VelmorAppFacts {
  readonly packaged: true;
  readonly version: string;
  readonly toast: (message: string) => void;
}

export interface VelmorFeatureEventHooks {
  readonly success: (name?: unknown) => void;
  readonly track: (...anything: unknown[]) => void;
}

declare global {
  interface Window {
    VELMORApp?: VelmorAppFacts;
    VelmorFeatureEvents?: VelmorFeatureEventHooks;
  }
}

function define(win: Window, name: 'VELMORApp' | 'VelmorFeatureEvents', value: object): void {
  Object.defineProperty(win, name, { value, writable: false, configurable: false, enumerable: true });
}

export function publishAppObjects(win: Window, toast: (message: string) => void): void {
  define(
    win,
    'VELMORApp',
    Object.freeze<VelmorAppFacts>({
      packaged: true,
      version: APP_VERSION,
      toast: (message) => toast(message),
    }),
  );
  define(
    win,
    'VelmorFeatureEvents',
    Object.freeze<VelmorFeatureEventHooks>({
      success: () => undefined,
      track: () => undefined,
    }),
  );
}
