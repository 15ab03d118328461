/**
 * The app's one way to tell the seller something that needs no answer ("No connection…",
 * "Copied", a success after a registration): a notice drawn by the shell's `NoticeHost`
 * over whatever screen is showing. Screens, hooks and the shell call `showNotice`; none
 * builds a toast of its own.
 */
type Listener = (text: string) => void;

const listeners = new Set<Listener>();

/** Shows `text` as the app's notice; a newer notice replaces the one showing. */
export function showNotice(text: string): void {
  if (text === '') return;
  for (const listener of listeners) listener(text);
}

/** For the host that draws the notices: called with every notice shown from now on. */
export function subscribeNotices(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
