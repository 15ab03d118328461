import { useEffect, useRef, useState } from 'react';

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
 * How long the card may take to become a picture. Drawing it takes a moment; a renderer that
 * never hands it over (a view the phone never draws) would otherwise hold the control, which
 * ignores taps while a share is on, for good.
 */
export const CARD_IMAGE_TIMEOUT_MS = 10_000;

/**
 * The share control of a parcel's detail: draws the parcel's card (the QR encoder loads
 * only now), then hands the card and the text to the share sheet. A share
 * that fails says so; one the seller closes says nothing.
 */
export function useParcelShare(record: PackageRecord | false, statusWord: string) {
  const [card, setCard] = useState<CardLayout | null>(null);
  // The card whose picture is awaited, and the time-out that gives it up: a card whose
  // picture has not come in time is dropped and the control answers again; a picture that
  // still comes for it later is dropped with it.
  const drawing = useRef<CardLayout | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopWaiting = () => {
    clearTimeout(timer.current);
    drawing.current = null;
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  const failed = () => {
    stopWaiting();
    setCard(null);
    showAlert(t('alertWentWrong'));
  };

  const handleShare = async () => {
    if (record === false || card !== null) return;
    try {
      const layout = await cardLayout(record.id, t('ItemCode'), statusWord);
      drawing.current = layout;
      timer.current = setTimeout(failed, CARD_IMAGE_TIMEOUT_MS);
      setCard(layout);
    } catch {
      failed();
    }
  };

  const handleCardImage = async (base64: string) => {
    if (record === false || drawing.current === null) return;
    stopWaiting();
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
    handleCardFailure: () => {
      if (drawing.current !== null) failed();
    },
  };
}

export type ParcelShareState = ReturnType<typeof useParcelShare>;
