// A failure message of the cloud binder store, the account flows or the native binder, shown inside the
// binder's own texts. The store words its failures in Chinese, as texts the account text localiser knows,
// so their English comes from the localiser's table; a message that is itself an English｜中文 pair gives each
// language its half; any other message (a server's or a plugin's own) reads the same in both. Pure: no page.

import { accountLocale, renderAccountText } from './account-rendering.ts';
import { statusPair } from './status-pair.ts';

/** The message's English and Chinese. */
function messageHalves(message: string): readonly [english: string, chinese: string] {
  const english = renderAccountText(message, 'en-US');
  if (english !== message) return [english, renderAccountText(message, 'zh-TW')];
  return statusPair(message) ?? [message, message];
}

/** The message in the given interface language (Chinese unless it is an English one). */
export function messageIn(message: string, language: string | null | undefined): string {
  const [english, chinese] = messageHalves(message);
  return accountLocale(language) === 'en-US' ? english : chinese;
}
