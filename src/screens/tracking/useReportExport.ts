import { useRef } from 'react';

import type { PackageRecord } from '../../core/packageRecord';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { shareReport } from './export/shareReport';

/**
 * The export of a report's parcels as a CSV file, named by `nameParts`. The writer comes with
 * the report screens, so a report read offline exports offline too; a tap while one export
 * runs starts no second one. A failure (the file could not be written or shared) is alerted;
 * a share sheet the seller closes is no failure.
 */
export function useReportExport(nameParts: readonly string[], records: readonly PackageRecord[]) {
  const running = useRef(false);
  return async () => {
    if (running.current) return;
    running.current = true;
    try {
      await shareReport(nameParts, records);
    } catch {
      showAlert(t('alertExportFailed'));
    } finally {
      running.current = false;
    }
  };
}
