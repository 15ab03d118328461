import type { OnBackKey } from './backKey.types';

/** A browser has no back key of its own: its back button moves through the page's history. */
export const onBackKey: OnBackKey = () => () => undefined;
