import { t } from '../../i18n';
import { EmptyState } from '../../widgets/EmptyState';
import { SavedAt } from '../../widgets/SavedAt';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { DayLine, packageCountTitle, ParcelList, TotalsRow } from './ParcelList';
import { useSendingListScreen } from './useSendingListScreen';

/** The total, successful, unsuccessful and delayed sendings. */
export function SendingListScreen() {
  const screen = useSendingListScreen();
  const { header } = screen.list;
  const title = header.kind === 'count' ? packageCountTitle(screen.report.length) : t(header.label);
  const footer =
    screen.totals !== null ? (
      <TotalsRow totals={screen.totals} />
    ) : screen.call && screen.report.length === 0 ? (
      <EmptyState />
    ) : null;
  return (
    <ScreenFrame>
      <ScreenHeader title={title} onBack={screen.handleBack} />
      <DayLine day={screen.today} />
      <SavedAt type="REPORT" />
      <ParcelList
        rows={screen.report}
        picture={screen.list.picture}
        rowEnd={screen.list.rowEnd}
        onRowPress={screen.handleRow}
        footer={footer}
      />
    </ScreenFrame>
  );
}
