import type { PullToRefreshComponent } from './PullToRefresh.types';

export type { PullToRefreshProps } from './PullToRefresh.types';

/** Phones' lists pull to refresh by themselves; only the browser build needs a layer. */
export const PullToRefresh: PullToRefreshComponent = ({ children }) => children;
