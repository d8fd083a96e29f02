// The native binder host (`native_binder_host`): the module the admin extension imports at its start only on a
// workspace page whose app offers the binder plugin, so no page carries it where the native binder cannot run.

export { installBinderHost } from './native/native-binder-host.ts';
