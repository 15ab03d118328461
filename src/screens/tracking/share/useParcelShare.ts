import { useEffect, useRef, useState } from 'react';

import { WEB_URL } from '../../../core/config';
import type { PackageRecord } from '../../../core/packageRecord';
import { t } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { share } from '../../../platform/share';
import { useOnline } from '../../../widgets/connectionState';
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
 * The share control of a parcel's detail: draws the parcel's card, then hands the card and
 * the text to the share sheet. The card's layout (with the QR encoder) and its renderer load
 * with the detail, so a tap reaches the share sheet while the browser still counts it as the
 * seller's (a few seconds), even on slow data. A share that fails says so (offline, that
 * there is no connection); one the seller closes says nothing.
 */
export function useParcelShare(record: PackageRecord | false, statusWord: string) {
  const [card, setCard] = useState<CardLayout | null>(null);
  const code = record === false ? null : record.id;
  const ahead = useRef<Promise<CardLayout> | null>(null);
  useEffect(() => {
    if (code === null) return;
    ahead.current = cardLayout(code, t('ItemCode'), statusWord);
    // a failure here is met again, and told, when the seller shares
    ahead.current.catch(() => undefined);
    import('./CardImage').catch(() => undefined);
  }, [code, statusWord]);
  const isOnline = useOnline();
  const online = useRef(isOnline);
  useEffect(() => {
    online.current = isOnline;
  }, [isOnline]);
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
    if (online.current) showAlert(t('alertWentWrong'));
    else showNotice(t('noConnection'));
  };

  const handleShare = async () => {
    if (record === false || card !== null) return;
    const again = () => cardLayout(record.id, t('ItemCode'), statusWord);
    try {
      const layout = await (ahead.current?.catch(again) ?? again());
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
