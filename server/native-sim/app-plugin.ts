// The simulated app lifecycle plugin: the app's facts, minimising and exiting (logged, nothing happens), and
// the back button, pause and resume events, which tests send with `VelmorNativeSim.emit("App", event, data)`.

import { PLATFORM_PLUGINS } from '../../src/platform/plugins.ts';
import type { BuiltInPlugin } from './built-in-plugin.ts';

const later = <T>(value: T): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(value), 0));

const APP_INFO = { name: 'VELMOR', id: 'app.velmor.mobile', version: '0.3.0', build: '1' };

export const APP_PLUGIN: BuiltInPlugin = {
  name: PLATFORM_PLUGINS.app.name,
  methods: [...PLATFORM_PLUGINS.app.methods],
  answer(method) {
    if (method === 'getInfo') return later({ ...APP_INFO });
    if (method === 'minimizeApp' || method === 'exitApp') return later(undefined);
    return undefined;
  },
};
