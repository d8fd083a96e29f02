// The window events the native binder host sends to the rest of the page (plain events without detail).

/** After every confirmed change of the native binder: the binder view reads the store again and draws. */
export const NATIVE_BINDER_UPDATED = 'velmor:native-binder-updated';

/**
 * The native binder route opened (the plugin answered its test) or closed (a reset), detail `{ open }`: the
 * runtime says again whether the loaded binder can be changed.
 */
export const NATIVE_ROUTE_CHANGED = 'velmor:native-binder-route';

export interface NativeRouteDetail {
  readonly open: boolean;
}
