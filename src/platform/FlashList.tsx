// Phones carry every module in their one bundle: the list library is there from the start.
export { FlashList } from '@shopify/flash-list';
