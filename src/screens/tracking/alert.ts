import { t, type TranslationKey } from '../../i18n';
import { showDialog } from '../../platform/alert';
import { okOnly } from '../../platform/alertButtons';

/** The system's plain alert: the text as its title and a single OK button. */
export const showTitledAlert = (key: TranslationKey) => showDialog(t(key), '', okOnly());
