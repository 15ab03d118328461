import { t } from '../../i18n';
import { Icon } from '../../widgets/Icon';
import { IconButton } from '../../widgets/IconButton';
import { colors } from '../../widgets/theme';

/** The header control that sends a report on as a spreadsheet file. */
export function ExportButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton label={t('exportCsv')} onPress={onPress} testID="export-csv">
      <Icon name="share" size={24} color={colors.brand} />
    </IconButton>
  );
}
