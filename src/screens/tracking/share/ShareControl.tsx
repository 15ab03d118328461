import { lazy, Suspense } from 'react';

import type { PackageRecord } from '../../../core/packageRecord';
import { t } from '../../../i18n';
import { Icon } from '../../../widgets/Icon';
import { IconButton } from '../../../widgets/IconButton';
import { colors } from '../../../widgets/theme';
import { useParcelShare } from './useParcelShare';

const CardImage = lazy(async () => ({ default: (await import('./CardImage')).CardImage }));

/** The header's share control of a parcel, with the card it draws while a share is on. */
export function ShareControl({
  record,
  statusWord,
}: {
  record: PackageRecord | false;
  statusWord: string;
}) {
  const share = useParcelShare(record, statusWord);
  if (!share.canShare) return null;
  return (
    <>
      <IconButton label={t('share')} onPress={share.handleShare} testID="share-parcel">
        <Icon name="share" size={24} color={colors.brand} />
      </IconButton>
      {share.card && (
        <Suspense fallback={null}>
          <CardImage
            layout={share.card}
            onImage={share.handleCardImage}
            onFailure={share.handleCardFailure}
          />
        </Suspense>
      )}
    </>
  );
}
