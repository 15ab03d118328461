import type { ReactElement } from 'react';

export type PullToRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** The list: on phones it draws its own refresh control from the same two values. */
  children: ReactElement;
};

/** Phones' lists pull to refresh by themselves; only the browser build needs a layer. */
export function PullToRefresh({ children }: PullToRefreshProps) {
  return children;
}
