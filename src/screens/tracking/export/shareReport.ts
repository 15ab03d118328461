/** Sending a report on as a CSV file. */
import type { PackageRecord } from '../../../core/packageRecord';
import { share } from '../../../platform/share';
import type { ShareOutcome } from '../../../platform/share.types';
import { reportCsv } from './reportCsv';

/** File names keep to letters, digits and dashes, whatever a driver's name holds. */
export const fileNamePart = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/** "total-sending_since-2026-12-18.csv": the parts that say what the file holds. */
export function reportFileName(nameParts: readonly string[]): string {
  const parts = nameParts.map(fileNamePart).filter((part) => part !== '');
  return `${parts.length === 0 ? 'report' : parts.join('_')}.csv`;
}

/** Writes the parcels as a CSV file and hands it to the share sheet or a download. */
export function shareReport(
  nameParts: readonly string[],
  records: readonly PackageRecord[],
): Promise<ShareOutcome> {
  return share.shareFile({
    name: reportFileName(nameParts),
    mimeType: 'text/csv',
    content: reportCsv(records),
  });
}
