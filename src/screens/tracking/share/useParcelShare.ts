import { useState } from 'react';

import { WEB_URL } from '../../../core/config';
import type { PackageRecord } from '../../../core/packageRecord';
import { t } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { share } from '../../../platform/share';
import { showNotice } from '../../../widgets/notice';
import { cardLayout, type CardLayout } from './cardLayout';
import { parcelShareText } from './parcelShare';

/** A file name from an item code: a code may hold "/" or blanks, a file name may not. */
const fileNameOf = (code: string) => `${code.replace(/[^A-Za-z0-9_-]+/g, '_') || 'parcel'}.png`;

/**
 * The share control of a parcel's detail: draws the parcel's card (the QR encoder loads
 * only now), then hands the card and the text to the share sheet. A share
 * that fails says so; one the seller closes says nothing.
 */
export function useParcelShare(record: PackageRecord | false, statusWord: string) {
  const [card, setCard] = useState<CardLayout | null>(null);

  const failed = () => {
    setCard(null);
    showAlert(t('alertWentWrong'));
  };

  const handleShare = async () => {
    if (record === false || card !== null) return;
    try {
      setCard(await cardLayout(record.id, t('ItemCode'), statusWord));
    } catch {
      failed();
    }
  };

  const handleCardImage = async (base64: string) => {
    if (record === false) return;
    try {
      const outcome = await share.shareParcel({
        text: parcelShareText(record, statusWord, WEB_URL),
        title: `${t('ItemCode')} ${record.id}`,
        image: { name: fileNameOf(record.id), base64 },
      });
      setCard(null);
      if (outcome === 'copied') showNotice(t('copied'));
    } catch {
      failed();
    }
  };

  return {
    card,
    canShare: record !== false,
    handleShare,
    handleCardImage,
    handleCardFailure: failed,
  };
}
