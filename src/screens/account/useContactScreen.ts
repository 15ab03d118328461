import { useEffect, useRef, useState } from 'react';

import { getBranch } from '../../core/actions';
import type { BranchRecord } from '../../core/operations';
import { useDispatch, useOutcome } from '../../core/StoreContext';
import { useRouteName, useRouteParams, useScreenFocus } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { openAllowedUrl } from '../../platform/openUrl';

// one function for every draw, so the branch rows already shown are not drawn again
const handleBranch = (branch: BranchRecord) =>
  NavigationService.navigate(NAV_TYPES.BRANCH, { data: branch });

/**
 * The contact tab and one branch share a design: the contact screen calls and messages the
 * head office (the first branch the service lists) and lists every branch; a branch's
 * screen calls and messages the branch it was opened with and lists nothing.
 */
export function useContactScreen() {
  const dispatch = useDispatch();
  const isBranch = useRouteName() === NAV_TYPES.BRANCH;
  const params = useRouteParams<'BRANCH'>();
  const [dataBranch, setDataBranch] = useState<BranchRecord[]>([]);
  const [dataInput] = useState<BranchRecord | undefined>(params?.data);

  // a branch asks once, as it opens
  useEffect(() => {
    if (isBranch) dispatch(getBranch());
  }, [dispatch, isBranch]);
  // the tab asks each time it comes into view without a list, so one failed answer does
  // not leave it empty until the app starts again
  const loaded = useRef(false);
  useScreenFocus(() => {
    if (!isBranch && !loaded.current) dispatch(getBranch());
  });
  // an empty answer keeps the list the screen already has
  useOutcome(getBranch, {
    result: (list) => {
      if (list.length === 0) return;
      loaded.current = true;
      setDataBranch(list);
    },
  });

  const contact = isBranch ? dataInput : dataBranch[0];
  return {
    isBranch,
    // a branch is left with the arrow as well: a browser has no system back key
    handleBack: isBranch ? () => NavigationService.goBack() : undefined,
    dataBranch,
    // phone and chat link come from the service: only a dialer or a web address is opened
    handleCall: () => {
      if (contact) void openAllowedUrl(`tel:${contact.phone}`, 'call');
    },
    handleChat: () => {
      if (contact) void openAllowedUrl(contact.messengerLink, 'chat');
    },
    handleBranch,
  };
}
