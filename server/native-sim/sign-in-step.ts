// The simulated device's sign-in screen: a panel over the page, as a native sign-in would cover the web view,
// with the user to sign in (the demo user unless changed), "Sign in" and "Cancel". It lives in a shadow root
// on the root element, outside the body, so the page's own observers and its sign-out screen never touch it,
// and its clicks and keys are taken on the window in the capture phase by listeners registered when the
// simulator loads, before any page script's (the boot script stops every click while a sign-in pauses the
// page), so they never reach the page.
// Tests complete it with the button marked `data-native-sim-sign-in="complete"` (after filling the field
// marked `data-native-sim-sign-in="user"` for a user of their own) or cancel it with `="cancel"`.

const USER_ID = /^user_[A-Za-z0-9_-]+$/;
const STYLE = `
  :host { all: initial; position: fixed; inset: 0; z-index: 2147483647; display: grid; place-items: center;
    background: rgb(0 0 0 / 0.6); font: 15px/1.5 system-ui, sans-serif; }
  .form { width: min(340px, calc(100vw - 32px)); padding: 20px; border-radius: 16px; background: #fff;
    color: #111; display: grid; gap: 12px; box-shadow: 0 12px 40px rgb(0 0 0 / 0.4); }
  h1 { margin: 0; font-size: 18px; }
  input { font: inherit; padding: 10px; border: 1px solid #999; border-radius: 8px; }
  .row { display: flex; gap: 8px; justify-content: flex-end; }
  button { font: inherit; min-height: 44px; padding: 0 16px; border-radius: 10px; border: 1px solid #999;
    background: #f2f2f2; color: #111; }
  button.primary { background: #1463ff; border-color: #1463ff; color: #fff; }
  .error { margin: 0; color: #b00020; min-height: 1.5em; }
`;

type StepListener = (event: Event) => void;

/**
 * Registers the window's capture listeners at once and gives the step's opener: a promise of the user id
 * signed in, or null when the user cancelled.
 */
export function createSignInStep(win: Window): (suggested: string) => Promise<string | null> {
  let active: { click: StepListener; key: StepListener } | null = null;
  win.addEventListener('click', (event) => active?.click(event), true);
  win.addEventListener('keydown', (event) => active?.key(event), true);
  return (suggested) =>
    showSignInStep(win, suggested, (listeners) => {
      active = listeners;
    });
}

function showSignInStep(
  win: Window,
  suggested: string,
  listen: (listeners: { click: StepListener; key: StepListener } | null) => void,
): Promise<string | null> {
  const doc = win.document;
  return new Promise((resolve) => {
    const host = doc.createElement('native-sim-sign-in');
    const root = host.attachShadow({ mode: 'open' });
    const style = doc.createElement('style');
    style.textContent = STYLE;
    const form = doc.createElement('div');
    form.className = 'form';
    const title = doc.createElement('h1');
    title.textContent = 'Device sign-in (simulated)';
    const field = doc.createElement('input');
    field.value = suggested;
    field.setAttribute('aria-label', 'User id');
    field.setAttribute('data-native-sim-sign-in', 'user');
    const error = doc.createElement('p');
    error.className = 'error';
    error.setAttribute('role', 'alert');
    const cancel = doc.createElement('button');
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    cancel.setAttribute('data-native-sim-sign-in', 'cancel');
    const complete = doc.createElement('button');
    complete.type = 'button';
    complete.className = 'primary';
    complete.textContent = 'Sign in';
    complete.setAttribute('data-native-sim-sign-in', 'complete');
    const row = doc.createElement('div');
    row.className = 'row';
    row.append(cancel, complete);
    form.append(title, field, error, row);
    root.append(style, form);

    const submit = () => {
      const user = field.value.trim();
      if (USER_ID.test(user) && user.length <= 256) finish(user);
      else error.textContent = 'A user id is "user_" followed by letters, digits, "_" or "-".';
    };
    const onClick = (event: Event) => {
      const path = event.composedPath();
      if (!path.includes(host)) return;
      event.stopImmediatePropagation();
      if (path.includes(cancel)) finish(null);
      else if (path.includes(complete)) submit();
    };
    const onKey = (event: Event) => {
      if (!event.composedPath().includes(host)) return;
      event.stopImmediatePropagation();
      const { key } = event as KeyboardEvent;
      if (key === 'Enter') submit();
      else if (key === 'Escape') finish(null);
    };
    function finish(user: string | null) {
      listen(null);
      host.remove();
      resolve(user);
    }
    listen({ click: onClick, key: onKey });
    doc.documentElement.append(host);
    field.focus();
  });
}
