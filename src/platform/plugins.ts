// The platform plugins the pages use over the native bridge, with the methods and events they offer.
// docs/native-bridge.md describes their options and answers.

export const PLATFORM_PLUGINS = {
  /** Native HTTP: JSON requests with connect and read time-outs, redirects not followed. */
  http: { name: 'Http', methods: ['request'] },
  /** App lifecycle: back button, pause and resume events; minimise. */
  app: {
    name: 'App',
    methods: ['getInfo', 'minimizeApp', 'exitApp'],
    events: ['backButton', 'pause', 'resume'],
  },
  /** The in-app browser. */
  browser: { name: 'Browser', methods: ['open', 'close'], events: ['browserFinished'] },
  /** Files in the app's cache directory. */
  filesystem: {
    name: 'Filesystem',
    methods: [
      'readdir',
      'rmdir',
      'writeFile',
      'appendFile',
      'getUri',
      'readFile',
      'deleteFile',
      'stat',
      'mkdir',
    ],
  },
  /** The system share sheet. */
  share: { name: 'Share', methods: ['canShare', 'share'] },
} as const;

/** The app's own plugins, whose native side lies outside the pages. */
export const APP_PLUGINS = {
  auth: 'VelmorAuth',
  binder: 'VelmorBinder',
  adminRead: 'VelmorAdminRead',
} as const;
