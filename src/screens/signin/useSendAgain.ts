import { useEffect, useState } from 'react';

import { useCodeRequest } from './useCodeRequest';
import type { Verification } from './verifyCodeVariants';

/** How long after a code was sent the seller may ask for another. */
export const SEND_AGAIN_AFTER_MS = 60_000;

/**
 * "Send again" on a code screen: it becomes active a minute after the last code was asked
 * for (the one that opened the screen, then each new one) and asks for a new code for the
 * same phone with the same request as the step before. The newest code's token is what the
 * screen's request then carries.
 */
export function useSendAgain(verification: Verification) {
  const [asks, setAsks] = useState(0);
  const [canSendAgain, setCanSendAgain] = useState(false);
  const [smsToken, setSmsToken] = useState<string | undefined>(undefined);
  const requestCode = useCodeRequest(setSmsToken);

  useEffect(() => {
    const timer = setTimeout(() => setCanSendAgain(true), SEND_AGAIN_AFTER_MS);
    return () => clearTimeout(timer);
  }, [asks]);

  const sendNow = () => {
    // the wait starts again whatever the answer: the service allows one code a minute
    setCanSendAgain(false);
    setAsks((count) => count + 1);
    requestCode(verification.phone, verification.tokenIsBearer);
  };

  return {
    canSendAgain,
    smsToken,
    handleSendAgain: () => {
      if (canSendAgain) sendNow();
    },
    /**
     * For a code the service has ended: only a new one helps, so it may be asked for at
     * once (within the minute the service itself says how long to wait).
     */
    sendNow,
  };
}
