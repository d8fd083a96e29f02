// What the back-button handler needs of the app lifecycle plugin: the platform's name, the back-button
// listener, history back and minimising. In a browser the name is "web", so nothing is registered.

import type { AppPlugin, BackButtonPlatform } from './app-plugin.ts';
import { isNativeApp, nativeBridge } from './bridge-access.ts';

export function backButtonPlatform(app: AppPlugin, win: Window): BackButtonPlatform {
  return {
    name: () => {
      try {
        return isNativeApp() ? String(nativeBridge()?.getPlatform()) : 'web';
      } catch {
        return 'web';
      }
    },
    listen: (callback) => app.addListener('backButton', callback),
    back: () => win.history.back(),
    minimise: () => app.minimizeApp(),
  };
}
