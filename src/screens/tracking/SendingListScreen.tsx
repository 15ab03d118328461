import { t } from '../../i18n';
import { EmptyState } from '../../widgets/EmptyState';
import { SavedAt } from '../../widgets/SavedAt';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { DayLine, packageCountTitle, ParcelList, TotalsRow } from './ParcelList';
import { ExportButton } from './ExportButton';
import { PeriodChoice } from './PeriodChoice';
import { useSendingListScreen } from './useSendingListScreen';

/** The total, successful, unsuccessful and delayed sendings. */
export function SendingListScreen() {
  const screen = useSendingListScreen();
  const { header } = screen.list;
  const title =
    header.kind === 'count' && !screen.notSaved
      ? packageCountTitle(screen.report.length)
      : t(header.label);
  const footer =
    screen.totals !== null ? (
      <TotalsRow totals={screen.totals} />
    ) : screen.call && screen.report.length === 0 ? (
      <EmptyState />
    ) : null;
  return (
    <ScreenFrame>
      <ScreenHeader
        title={title}
        onBack={screen.handleBack}
        // a list is exported once its reply came, so a file never holds another span's rows
        right={screen.call ? <ExportButton onPress={screen.handleExport} /> : undefined}
      />
      <DayLine day={screen.periodHeading} />
      <PeriodChoice period={screen.period} onChoose={screen.handlePeriod} />
      {screen.savedAt !== undefined && <SavedAt type="REPORT" at={screen.savedAt} />}
      {screen.notSaved && <SavedAt type="REPORT" at={null} />}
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
