import { useRef } from 'react';

import type { PackageRecord } from '../../core/packageRecord';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alert';

/**
 * The export of a report's parcels as a CSV file, named by `nameParts`. The writer and the
 * share adapter load on the first export; a tap while one export runs starts no second one.
 * A failure (the code could not load, the file could not be written or shared) is alerted;
 * a share sheet the seller closes is no failure.
 */
export function useReportExport(nameParts: readonly string[], records: readonly PackageRecord[]) {
  const running = useRef(false);
  return async () => {
    if (running.current) return;
    running.current = true;
    try {
      const { shareReport } = await import('./export/shareReport');
      await shareReport(nameParts, records);
    } catch {
      showAlert(t('alertExportFailed'));
    } finally {
      running.current = false;
    }
  };
}
