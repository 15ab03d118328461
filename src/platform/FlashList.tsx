import { FlashList as Library } from '@shopify/flash-list';

import type { FlashListComponent } from './FlashList.types';

export const FlashList: FlashListComponent = Library;
