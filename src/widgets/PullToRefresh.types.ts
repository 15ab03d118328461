import type { ReactElement, ReactNode } from 'react';

export type PullToRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** The list: on phones it draws its own refresh control from the same two values. */
  children: ReactElement;
};

export type PullToRefreshComponent = (props: PullToRefreshProps) => ReactNode;
