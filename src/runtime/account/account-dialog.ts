// The account dialog: heading, the account line, the verification line, the version line and three buttons.
// Its labels and lines are fixed when it opens; any button closes it first, then runs its action.

import { ACCOUNT_TEXT } from './account-texts.ts';

export const ACCOUNT_DIALOG_ID = 'velmorNativeAccount';
export const VERIFICATION_LINE_ID = 'velmorNativeVerification';

/**
 * The opener's snapshot. firstButton and firstAction are chosen by the caller and must match,
 * since the dialog does not check that the label fits the action.
 */
export interface AccountDialogContent {
  signedIn: boolean;
  verified: boolean;
  readEnabled: boolean;
  writeEnabled: boolean;
  firstButton: string;
  firstAction(): void;
  reverify(): void;
}

/** "伺服器驗證：… · 卡冊讀取：… · 卡冊寫入：…", exactly as the account text localiser recognises it. */
export function verificationLine(
  content: Pick<AccountDialogContent, 'verified' | 'readEnabled' | 'writeEnabled'>,
) {
  // Verified with reading on and writing off gives the verified, enabled and notEnabled texts,
  // each behind its own label. The order and the labels are fixed, because the localiser matches
  // the whole line.
  const t = ACCOUNT_TEXT;
  return (
    t.verificationLabel +
    (content.verified ? t.verified : t.notVerified) +
    t.readLabel +
    (content.readEnabled ? t.enabled : t.notEnabled) +
    t.writeLabel +
    (content.writeEnabled ? t.enabled : t.notEnabled)
  );
}

export function openAccountDialog(doc: Document, content: AccountDialogContent): HTMLDialogElement {
  // An earlier dialog is dropped, so the id stays unique and the new one shows current values.
  doc.getElementById(ACCOUNT_DIALOG_ID)?.remove();
  const dialog = doc.createElement('dialog');
  dialog.id = ACCOUNT_DIALOG_ID;
  dialog.className = 'velmor-native-dialog';

  const heading = doc.createElement('h2');
  heading.textContent = ACCOUNT_TEXT.dialogTitle;
  const account = doc.createElement('p');
  account.textContent = content.signedIn ? ACCOUNT_TEXT.dialogSignedIn : ACCOUNT_TEXT.dialogSignedOut;
  const verification = doc.createElement('p');
  verification.id = VERIFICATION_LINE_ID;
  verification.textContent = verificationLine(content);
  const version = doc.createElement('p');
  version.textContent = ACCOUNT_TEXT.versionLine;

  const actions = doc.createElement('div');
  actions.className = 'actions';
  const buttons: [string, (() => void) | null][] = [
    [content.firstButton, content.firstAction],
    [ACCOUNT_TEXT.reverify, content.reverify],
    [ACCOUNT_TEXT.close, null],
  ];
  for (const [label, action] of buttons) {
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = 'btn';
    button.textContent = label;
    button.addEventListener('click', () => {
      // Closing comes first, so the modal no longer blocks the page when the action runs. The
      // Close button has no action and ends here.
      dialog.close();
      action?.();
    });
    actions.append(button);
  }

  dialog.append(heading, account, verification, version, actions);
  // Covers closing by the Escape key as well as by the buttons, so no closed dialog stays in the
  // page.
  dialog.addEventListener('close', () => dialog.remove());
  (doc.body ?? doc.documentElement).append(dialog);
  // Works only on a dialog that is already in the document, hence after the append.
  dialog.showModal();
  return dialog;
}
