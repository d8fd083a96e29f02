// The sample backend's sign-in object `SignInClient` on its showcase pages (served bundled at
// "/__velmor/showcase/sign-in.js"). It shares the tab's sign-in with the simulated device: the user in the
// raw sessionStorage key of the simulated `VelmorAuth`, so a user signed in on the workspace page is signed in
// here too. `session.getToken` asks the local server's issuer for a token of that user, as the simulated
// plugin does; nothing here holds a secret. Links marked `data-sign-in` open the simulated sign-in step,
// buttons marked `data-sign-out` sign out, and `data-signed-in` elements show only while signed in, with the
// user id in their `data-signed-in-user` child.

import { AUTH_KEY, DEMO_USER, issuedToken } from '../native-sim/auth-plugin.ts';
import { captureSessionStore } from '../native-sim/session-store.ts';
import { createSignInStep } from '../native-sim/sign-in-step.ts';

const store = captureSessionStore(window);
const signInStep = createSignInStep(window);
const fetchFn = window.fetch.bind(window);
const user = store.get(AUTH_KEY) || null;

async function getToken(): Promise<string> {
  if (user === null) throw new Error('sign_in_required');
  return (await issuedToken(fetchFn, user)).token;
}

async function openSignIn(): Promise<void> {
  const signedIn = await signInStep(user ?? DEMO_USER);
  if (signedIn === null) return;
  store.set(AUTH_KEY, signedIn);
  window.location.reload();
}

function signOut(): Promise<void> {
  store.set(AUTH_KEY, '');
  window.location.reload();
  return Promise.resolve();
}

Object.defineProperty(window, 'SignInClient', {
  value: Object.freeze({
    user: user === null ? null : Object.freeze({ id: user }),
    session: user === null ? null : Object.freeze({ getToken }),
    load: () => Promise.resolve(),
    openSignIn,
    signOut,
  }),
  enumerable: true,
});

function wire(): void {
  for (const link of document.querySelectorAll<HTMLElement>('[data-sign-in]')) {
    link.addEventListener('click', (event) => {
      event.preventDefault();
      void openSignIn();
    });
    // The plaza's script hides its own link; the other pages' links go here.
    if (user !== null && link.id !== 'signInLink') link.hidden = true;
  }
  for (const button of document.querySelectorAll('[data-sign-out]'))
    button.addEventListener('click', () => void signOut());
  for (const box of document.querySelectorAll<HTMLElement>('[data-signed-in]')) {
    box.hidden = user === null;
    const name = box.querySelector('[data-signed-in-user]');
    if (name) name.textContent = user ?? '';
  }
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', wire, { once: true });
else wire();
