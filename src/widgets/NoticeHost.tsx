import { useEffect } from 'react';

import { subscribeNotices } from './notice';
import { Toast, useToast } from './Toast';

/** Draws the app's notices; the shell mounts one over the navigator. */
export function NoticeHost() {
  const { toast, showToast } = useToast();
  useEffect(() => subscribeNotices(showToast), [showToast]);
  return <Toast message={toast} />;
}
