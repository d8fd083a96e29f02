// One outside navigation per trusted tap or key press, within 5000 ms of the latest one, while the page is
// visible. In a browser the gate always admits.

export const GESTURE_WINDOW_MS = 5000;

export interface GestureClock {
  now(): number;
  isHidden(): boolean;
  isNative(): boolean;
}

export interface GestureGate {
  /** Counts a click or key press; only events the platform marks as trusted count. */
  count(event: { readonly isTrusted: boolean }): void;
  /** Whether an outside navigation may start now; consumes the gesture when it may. */
  admit(): boolean;
}

export function createGestureGate(clock: GestureClock): GestureGate {
  let gestures = 0;
  let consumed = 0;
  let deadline = 0;
  return {
    count(event) {
      if (event.isTrusted !== true) return;
      gestures += 1;
      deadline = clock.now() + GESTURE_WINDOW_MS;
    },
    admit() {
      if (!clock.isNative()) return true;
      if (gestures === consumed || clock.now() > deadline || clock.isHidden()) return false;
      consumed = gestures;
      return true;
    },
  };
}
