import { useEffect, useRef, useState } from 'react';

import { searchPackage } from '../../core/actions';
import { isRecord } from '../../core/records';
import { useDispatch, useOutcome } from '../../core/StoreContext';
import { useRouteParams } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { t } from '../../i18n';
import { showNotice } from '../../widgets/notice';
import { showTitledAlert } from './alert';

/**
 * The item code a parcel's QR code carries: the `id` member of the JSON object it holds. A
 * text that is not JSON, or JSON without a usable `id` (a bare number or text, an object
 * without one, an empty one), carries none and starts no search.
 */
export function scannedCode(text: string): string | undefined {
  if (text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const id = isRecord(value) ? value.id : undefined;
  if (typeof id === 'string') return id === '' ? undefined : id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}

export function usePackageSearchScreen() {
  const dispatch = useDispatch();
  // a parcel's link (`/track/<item code>`) fills in its code
  const linked = useRouteParams<'FLOW'>()?.data;
  const [dataInput, setDataInput] = useState({ id: linked ?? '' });
  const [scanning, setScanning] = useState(false);
  // the camera keeps reading until it has closed; only the first code it reads searches
  const searchedFromScan = useRef(false);

  useOutcome(searchPackage, {
    failure: () => showTitledAlert('alertInvalidPackage'),
    result: (list) => {
      if (list.length > 0) NavigationService.navigate(NAV_TYPES.SPECAILINFO, { data: list });
      else showTitledAlert('alertInvalidPackageNumber');
    },
  });

  // a newer link fills in its code too, and each searches as the seller typing it would
  const [shownLink, setShownLink] = useState(linked);
  if (linked !== shownLink) {
    setShownLink(linked);
    if (typeof linked === 'string') setDataInput({ id: linked });
  }
  useEffect(() => {
    if (typeof linked === 'string') dispatch(searchPackage(linked));
  }, [linked, dispatch]);

  return {
    dataInput,
    scanning,
    // the code goes out exactly as typed, blanks and all: the service decides what it matches
    handleChangeCode: (id: string) => setDataInput({ id }),
    handleSearch: () => dispatch(searchPackage(dataInput.id)),
    handleOpenScanner: () => {
      searchedFromScan.current = false;
      setScanning(true);
    },
    handleCloseScanner: () => setScanning(false),
    handleScanned: (text: string) => {
      const code = scannedCode(text);
      if (code === undefined || searchedFromScan.current) return;
      searchedFromScan.current = true;
      dispatch(searchPackage(code));
      setScanning(false);
    },
    // no camera to be had: the scan picture comes back, and the seller is told to type the code
    handleScannerUnavailable: () => {
      setScanning(false);
      showNotice(t('noCamera'));
    },
  };
}
