import type { FlashListProps } from '@shopify/flash-list';
import type { ReactNode } from 'react';

/** The list library's list, for rows of any type. */
export type FlashListComponent = <Row>(props: FlashListProps<Row>) => ReactNode;
