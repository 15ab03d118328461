import type { NotificationRecord } from '../../core/operations';
import { t } from '../../i18n';
import { PagedList } from '../../widgets/PagedList';
import { SavedAt } from '../../widgets/SavedAt';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { NotificationRow } from './NotificationRow';
import { NOTIFICATION_PAGES, useNotificationScreen } from './useNotificationScreen';

// module functions, so rows already drawn are not drawn again when a page is appended
// rows are only ever appended (a refresh starts over), so a row's place is a stable key
const rowKey = (_row: NotificationRecord, index: number) => String(index);
const renderRow = (row: NotificationRecord) => <NotificationRow row={row} />;

export function NotificationScreen() {
  const { handleBack } = useNotificationScreen();
  return (
    <ScreenFrame>
      <ScreenHeader title={t('notification')} onBack={handleBack} />
      <SavedAt type={NOTIFICATION_PAGES.type} />
      <PagedList
        {...NOTIFICATION_PAGES}
        rowKey={rowKey}
        renderRow={renderRow}
        testID="notification-list"
      />
    </ScreenFrame>
  );
}
