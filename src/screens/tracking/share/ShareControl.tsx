import { t } from '../../../i18n';
import { Icon } from '../../../widgets/Icon';
import { IconButton } from '../../../widgets/IconButton';
import { colors } from '../../../widgets/theme';
import type { ParcelShareState } from './useParcelShare';

/** The header's share control of a parcel; its card is drawn by `ShareCard`, under the detail. */
export function ShareControl({ share }: { share: ParcelShareState }) {
  if (!share.canShare) return null;
  return (
    <IconButton label={t('share')} onPress={share.handleShare} testID="share-parcel">
      <Icon name="share" size={24} color={colors.brand} />
    </IconButton>
  );
}
