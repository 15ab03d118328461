import { useCallback, useEffect, useRef, useState } from 'react';

import { onStoredAccountChange, readLoginRecord, type Account } from '../../core/loginRecord';
import { useDeviceStore } from '../../core/StoreContext';
import { useScreenFocus } from '../../navigation/hooks';

/**
 * When a screen reads the stored account: `focus` each time it comes into view and each time
 * a change is written, so what was saved elsewhere shows; `once` when it is created, for a
 * form whose edits a fresh read would overwrite.
 */
export type AccountReading = 'focus' | 'once';

/**
 * The seller's account as the login record holds it. A record that is missing or cannot be
 * read leaves what the screen had. `onRead` hears of every account read.
 */
export function useStoredAccount(
  reading: AccountReading,
  onRead?: (account: Account) => void,
): Account {
  const device = useDeviceStore();
  const [account, setAccount] = useState<Account>({});
  const open = useRef(true);
  const latestOnRead = useRef(onRead);
  useEffect(() => {
    latestOnRead.current = onRead;
  });
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const read = useCallback(() => {
    readLoginRecord(device).then(
      (record) => {
        if (!open.current || record === null) return;
        setAccount(record.data);
        latestOnRead.current?.(record.data);
      },
      () => undefined,
    );
  }, [device]);
  useEffect(() => {
    if (reading === 'once') read();
    // read when the screen is created; `reading` is fixed for a screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useScreenFocus(() => {
    if (reading === 'focus') read();
  });
  // a change saved while this screen is open (beneath another, say) shows at once
  useEffect(() => (reading === 'focus' ? onStoredAccountChange(read) : undefined), [read, reading]);
  return account;
}
