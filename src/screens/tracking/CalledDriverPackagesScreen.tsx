import { ScreenFrame } from '../../widgets/ScreenFrame';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { ExportButton } from './ExportButton';
import { DayLine, packageCountTitle, ParcelList, TotalsRow } from './ParcelList';
import { useCalledDriverPackagesScreen } from './useCalledDriverPackagesScreen';

export function CalledDriverPackagesScreen() {
  const screen = useCalledDriverPackagesScreen();
  return (
    <ScreenFrame>
      <ScreenHeader
        title={packageCountTitle(screen.list.length)}
        onBack={screen.handleBack}
        right={<ExportButton onPress={screen.handleExport} />}
      />
      <DayLine day={screen.date} />
      <ParcelList
        rows={screen.list}
        picture="byStatus"
        onRowPress={screen.handleRow}
        // always, also with no rows: then every figure is 0
        footer={<TotalsRow totals={screen.totals} />}
      />
    </ScreenFrame>
  );
}
