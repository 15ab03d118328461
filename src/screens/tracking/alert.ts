import { t, type TranslationKey } from '../../i18n';
import { showDialog } from '../../platform/alert';
import { OK_ONLY } from '../../platform/alertButtons';

/** The system's plain alert: the text as its title and a single OK button. */
export const showTitledAlert = (key: TranslationKey) => showDialog(t(key), '', OK_ONLY);
