import { useState } from 'react';

import { readPackageRecord, statusEntry, type PackageRecord } from '../../core/packageRecord';
import { useRouteParams } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { t, type TranslationKey } from '../../i18n';
import { statusWord } from './statusWords';

/** How much of the track is blue and how much grey, by status; the two always add up to 1. */
export const TRACK_SHARES = { blue: [0.3, 0.6, 1], gray: [0.7, 0.4, 0] } as const;

/** The track's own colours: the way gone so far, and the way still ahead. */
export const TRACK_COLORS = { gone: 'blue', ahead: 'gray' } as const;

/** A marker not reached yet is white with a border in the colour of the way ahead. */
export type MarkerColor = 'red' | 'blue' | 'orange' | 'green' | 'unreached';

export type StatusBlock =
  /** no parcel, or a status the catalogue does not know */
  | { kind: 'empty' }
  /** waiting, on its way or delivered: the sentence and the progress track */
  | {
      kind: 'track';
      description: string;
      blue: number;
      gray: number;
      /** start, then markers 1 to 3 at 30 %, 60 % and the right end */
      markers: readonly [MarkerColor, MarkerColor, MarkerColor, MarkerColor];
    }
  /** returned or delayed: the status's word and the sentence, in the status's own colour */
  | { kind: 'note'; word: string; description: string; color: string };

/** The timeline's headline in the seller's language, by status (Khmer: the service's own). */
export const TIMELINE_HEADLINES = [
  'timelineWaiting',
  'timelineOnTheWay',
  'timelineDelivered',
  'timelineReturned',
  'timelineDelayed',
] as const satisfies readonly TranslationKey[];

const reached = (status: number, step: number, color: MarkerColor): MarkerColor =>
  status >= step ? color : 'unreached';

export function statusBlock(status: number | undefined): StatusBlock {
  const entry = statusEntry(status);
  if (entry === undefined || status === undefined) return { kind: 'empty' };
  const description = t(TIMELINE_HEADLINES[status]);
  if (status >= TRACK_SHARES.blue.length) {
    return { kind: 'note', word: statusWord(status), description, color: entry.color };
  }
  return {
    kind: 'track',
    description,
    blue: TRACK_SHARES.blue[status],
    gray: TRACK_SHARES.gray[status],
    markers: [
      'red',
      reached(status, 0, 'blue'),
      reached(status, 1, 'orange'),
      reached(status, 2, 'green'),
    ],
  };
}

export function useDeliveryStatusScreen() {
  const data: unknown = useRouteParams<'DELIVERYSTATUS'>()?.data;
  // the parcel is taken once, when the screen opens; it is never reloaded
  const [dataInput] = useState<PackageRecord | false>(() => readPackageRecord(data) ?? false);
  return {
    block: dataInput === false ? ({ kind: 'empty' } as const) : statusBlock(dataInput.status),
    // only the shipping details open the timeline, so one step back returns to them as they were
    handleBack: () => NavigationService.goBack(),
    // home is already in the stack below, so this closes every screen above it
    handleDone: () => NavigationService.navigate(NAV_TYPES.MAIN_HOME01),
  };
}
