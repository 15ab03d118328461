import { t, type TranslationKey } from '../i18n';
import { showDialog } from '../platform/alert';

/**
 * Asks the seller before an action that cannot be undone: Yes runs it; No, the back key or
 * the Escape key leave everything as it was.
 */
export function askFirst(question: TranslationKey, onYes: () => void): void {
  showDialog(t(question), '', [
    { text: t('yes'), onPress: onYes },
    { text: t('no'), cancel: true },
  ]);
}
