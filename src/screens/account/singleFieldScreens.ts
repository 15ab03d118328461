import type { ComponentType } from 'react';

import CreditCard from '../../Assets/images/CreditCard';
import Passport from '../../Assets/images/Passport';
import Shop from '../../Assets/images/Shop';
import { type PictureProps } from '../../Assets/images/pictureSize';
import { REFUSALS } from '../../core/refusals';
import { NAV_TYPES } from '../../navigation/navTypes';

export type SingleFieldRoute =
  | typeof NAV_TYPES.CHANGENSHOP
  | typeof NAV_TYPES.CHANGEBANK
  | typeof NAV_TYPES.CHANGEUSERNAME
  | typeof NAV_TYPES.CHANGEBANKNUM;

export type SingleField = {
  placeholder: string;
  /** The password and its confirmation are never shown as typed. */
  masked: boolean;
};

export type SingleFieldLayout = {
  Picture: ComponentType<PictureProps>;
  title: string;
  fields: readonly SingleField[];
  /** Only the shop-name screen tells the seller about a failed account update. */
  reportsUpdateFailure: boolean;
};

export const SINGLE_FIELD_DONE = 'រួចរាល់';

const password = (placeholder: string): SingleField => ({ placeholder, masked: true });
const PASSWORD = password('បញ្ចូលពាក្យសម្ងាត់');
const CONFIRM_PASSWORD = password('បញ្ចាក់ពាក្យសម្ងាត់');

/** The four small change screens: one design, these differences. */
export const SINGLE_FIELD_SCREENS: Record<SingleFieldRoute, SingleFieldLayout> = {
  CHANGENSHOP: {
    Picture: Shop,
    title: 'ប្ដូរឈ្មោះគណនីថ្មី',
    fields: [{ placeholder: 'បញ្ចូលឈ្មោះគណនីថ្មី', masked: false }, password('បញ្ចូលលេខសម្ងាត់')],
    reportsUpdateFailure: true,
  },
  CHANGEBANK: {
    Picture: CreditCard,
    title: 'ប្ដូរឈ្មោះស្ថាប័ន',
    fields: [{ placeholder: 'បញ្ចូលឈ្មោះស្ថាប័នថ្មី', masked: false }, PASSWORD, CONFIRM_PASSWORD],
    reportsUpdateFailure: false,
  },
  CHANGEUSERNAME: {
    Picture: Passport,
    title: 'ប្ដូរឈ្មោះគណនីធនាគា',
    fields: [{ placeholder: 'បញ្ចូលឈ្មោះគណនីធនាគាថ្មី', masked: false }, PASSWORD, CONFIRM_PASSWORD],
    reportsUpdateFailure: false,
  },
  CHANGEBANKNUM: {
    Picture: Passport,
    title: 'ប្ដូរលេខគណនីធនាគា',
    fields: [{ placeholder: 'បញ្ចូលលេខគណនីធនាគាថ្មី', masked: false }, PASSWORD, CONFIRM_PASSWORD],
    reportsUpdateFailure: false,
  },
};

/** The fixed English texts of the shop-name screen's failure alert. */
export const updateFailureText = (code: string | undefined) =>
  code === REFUSALS.allDriversBusy ? 'Please try again later...!' : 'something went wrong';
