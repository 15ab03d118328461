import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '../../i18n';
import { askPermission } from '../../platform/askPermission';
import { currentPosition } from '../../platform/location';
import { checkPermission } from '../../platform/permissions';
import { showNotice } from '../../widgets/notice';
import { FIX_OPTIONS, type PositionState, type Spot } from './bookingMap';

/**
 * The seller's own position on the pickup map: how the ask for it went, and the fix once one
 * came (handed to `onFix` as well). A fix that arrives after the screen has closed is dropped.
 */
export function useOwnPosition(onFix: (spot: Spot) => void) {
  const [position, setPosition] = useState<PositionState>('asking');
  const [fix, setFix] = useState<Spot | null>(null);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  /**
   * No fix: the map stays where the seller sees it. Whether the position was refused or only
   * not found is read from the permission; asked for by a tap, the seller is told which.
   */
  const noFix = useCallback((tapped: boolean) => {
    const settle = (refused: boolean) => {
      if (!open.current) return;
      setPosition(refused ? 'refused' : 'notFound');
      if (tapped) showNotice(t(refused ? 'locationRefused' : 'positionNotFound'));
    };
    checkPermission('location').then(
      (granted) => settle(!granted),
      () => settle(true),
    );
  }, []);

  /** Asks for the device's position; `tapped` when the seller asked for it by "My position". */
  const askFix = useCallback(
    (tapped: boolean) => {
      askPermission('location', (granted) => {
        if (!open.current) return;
        if (!granted) {
          noFix(tapped);
          return;
        }
        currentPosition(FIX_OPTIONS).then(
          (spot) => {
            if (!open.current) return;
            setPosition('fixed');
            setFix({ latitude: spot.latitude, longitude: spot.longitude });
            onFix(spot);
          },
          () => noFix(tapped),
        );
      });
    },
    [noFix, onFix],
  );

  return { position, fix, askFix };
}
