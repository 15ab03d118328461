import { useEffect, useState } from 'react';

import { readLoginRecord, type Account } from '../../core/loginRecord';
import { useDeviceStore } from '../../core/StoreContext';

/**
 * The seller's account as the login record held it when the screen was created. It is read
 * once: a screen that stays open keeps showing what it read. A record that is missing or
 * cannot be read leaves the account empty.
 */
export function useStoredAccount(onRead?: (account: Account) => void): Account {
  const device = useDeviceStore();
  const [account, setAccount] = useState<Account>({});
  useEffect(() => {
    let open = true;
    readLoginRecord(device).then(
      (record) => {
        if (!open || record === null) return;
        setAccount(record.data);
        onRead?.(record.data);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
    // read once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return account;
}
