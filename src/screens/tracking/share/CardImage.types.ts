import type { ReactNode } from 'react';

import type { CardLayout } from './cardLayout';

/**
 * Turns the card's shapes into a PNG picture and hands it over once, as base64 without a
 * prefix (or the failure). It draws nothing the seller sees.
 */
export type CardImageProps = {
  layout: CardLayout;
  onImage(base64Png: string): void;
  onFailure(reason: unknown): void;
};

export type CardImageComponent = (props: CardImageProps) => ReactNode;
