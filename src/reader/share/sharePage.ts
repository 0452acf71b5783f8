import { strings } from '@/i18n';
import type { TranslationKey } from '@/i18n';
import { alert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import type { SharedText } from '@/platform/share/types';

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'notCopied';

function notice(message: TranslationKey): void {
  alert.show({
    title: strings(message),
    message: '',
    buttons: [{ label: strings('login.ok'), onPress: () => undefined }],
  });
}

/**
 * Hands the text to the share sheet; where there is none, copies it and says so. A copy the
 * platform refuses is said too, so nobody pastes a text that was never copied.
 */
export async function shareOrCopy(content: SharedText): Promise<ShareOutcome> {
  const answer = await share.share(content);
  if (answer !== 'unavailable') return answer;
  const copied = await clipboard.copy(content.text);
  notice(copied ? 'reader.textCopied' : 'reader.textNotCopied');
  return copied ? 'copied' : 'notCopied';
}
