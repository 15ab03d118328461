import type { PackageRecord } from '../../../core/packageRecord';
import { t } from '../../../i18n';

/** The receiver's number as a customer may see it: only its last three digits. */
export function maskPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return `***${digits.slice(-3)}`;
}

/** The parcel's page in the web build, or none when the deployment has no web address. */
export function trackLink(webUrl: string, code: string): string | undefined {
  return webUrl === '' || code === '' ? undefined : `${webUrl}track/${encodeURIComponent(code)}`;
}

/** What a scanner of this app reads back as the parcel: the same form as a parcel's own label. */
export const qrText = (code: string): string => JSON.stringify({ id: code });

/**
 * The text a seller sends a customer about one parcel, in the seller's language: code,
 * status, where it goes, the receiver's number masked, and the tracking link if there is one.
 */
export function parcelShareText(record: PackageRecord, statusWord: string, webUrl: string): string {
  const link = trackLink(webUrl, record.id);
  const colon = t('valueColon');
  return [
    `${t('ItemCode')}${colon} ${record.id}`,
    `${t('status')}${colon} ${statusWord}`,
    `${t('receiveAddress')}${colon} ${record.receiverAddress}`,
    `${t('receiveNumber')}${colon} ${maskPhone(record.receiverPhone)}`,
    ...(link ? [`${t('trackIt')} ${link}`] : []),
  ].join('\n');
}
