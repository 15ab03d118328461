import { useEffect, useState } from 'react';

import { siteInformation } from '../../core/actions';
import { readPackageList, readPackageRecord, type PackageRecord } from '../../core/packageRecord';
import { useAppSelector, useDispatch } from '../../core/StoreContext';
import type { TranslationKey } from '../../i18n';
import { useRouteName, useRouteParams } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { dollarText } from '../../i18n/money';
import { dollarRate, totalDetailPrice } from './money';

export type DetailRoute = 'SPECAILINFO' | 'SPECAILINFODELIVERY' | 'DETAILDEIVER';

type DetailVariant = {
  title: TranslationKey;
  /** The parcel shown, out of the screen's `data` parameter. */
  recordOf(data: unknown): PackageRecord | undefined;
  /** The back arrow returns to the search screen, or simply goes back one screen. */
  back: 'toSearch' | 'oneScreen';
  /** The total reckoned here from the fee and the rate, or the service's own total. */
  totalFee: 'reckoned' | 'service';
  button?: { label: TranslationKey; next: 'timeline' | 'home' };
  /** The header offers to share the parcel with its customer. */
  share: boolean;
  /** The parcel is a package search's match. */
  fromSearch: boolean;
};

/** The three parcel screens are one design; this is all that tells them apart. */
export const DETAIL_VARIANTS: Record<DetailRoute, DetailVariant> = {
  // the match of a package search: the whole result list comes, the first record shows
  SPECAILINFO: {
    title: 'ShippingDetails',
    recordOf: (data) => readPackageList(data)[0],
    back: 'toSearch',
    totalFee: 'reckoned',
    button: { label: 'buttonCheck', next: 'timeline' },
    share: true,
    fromSearch: true,
  },
  // a row of a report or package list
  SPECAILINFODELIVERY: {
    title: 'ShippingDetails',
    recordOf: readPackageRecord,
    back: 'oneScreen',
    totalFee: 'reckoned',
    button: { label: 'buttonDone', next: 'home' },
    share: true,
    fromSearch: false,
  },
  DETAILDEIVER: {
    title: 'CallDetails',
    recordOf: readPackageRecord,
    back: 'oneScreen',
    totalFee: 'service',
    share: false,
    fromSearch: false,
  },
};

/**
 * The rate is the home screen's to load; when that load failed or has not come, a screen
 * that reckons a total asks for the site description itself, once, rather than say "No rate
 * to calculate" until the app is started again.
 */
function useMissingRate(missing: boolean) {
  const dispatch = useDispatch();
  const [askOnOpen] = useState(missing);
  useEffect(() => {
    if (askOnOpen) dispatch(siteInformation());
  }, [askOnOpen, dispatch]);
}

const isDetailRoute = (name: string): name is DetailRoute => Object.hasOwn(DETAIL_VARIANTS, name);

export function usePackageDetailScreen() {
  const route = useRouteName();
  const variant = DETAIL_VARIANTS[isDetailRoute(route) ? route : 'SPECAILINFODELIVERY'];
  const data: unknown = useRouteParams<DetailRoute>()?.data;
  // the record is taken once, when the screen opens, and never reloaded
  const [dataInput] = useState<PackageRecord | false>(() => variant.recordOf(data) ?? false);
  // a match read back from the kept searches (no reply came) says when it was saved
  const keptSearch = useAppSelector((state) => state.user.keptAt?.SEARCH_PACKAGE);
  const [savedAt] = useState(() => (variant.fromSearch ? keptSearch : undefined));

  // worked out at every draw, so a rate that arrives while the screen is open shows at once
  const rate = dollarRate(useAppSelector((state) => state.user.siteInformation));
  useMissingRate(variant.totalFee === 'reckoned' && dataInput !== false && rate === false);
  const totalFee =
    dataInput === false
      ? ''
      : variant.totalFee === 'service'
        ? // the service's total is followed by a blank, as the call detail has always shown it
          `${dollarText(dataInput.totalGetEN)} `
        : totalDetailPrice(dataInput.driverFeeKH, dataInput.productEN, rate);

  const handleBack = () =>
    variant.back === 'toSearch'
      ? NavigationService.navigate(NAV_TYPES.FLOW)
      : NavigationService.goBack();

  const handleButton = () => {
    if (variant.button?.next === 'home') NavigationService.navigate(NAV_TYPES.MAIN_HOME01);
    else if (dataInput !== false)
      NavigationService.navigate(NAV_TYPES.DELIVERYSTATUS, { data: dataInput });
  };

  return {
    title: variant.title,
    buttonLabel: variant.button?.label,
    share: variant.share,
    savedAt,
    dataInput,
    totalFee,
    handleBack,
    handleButton,
  };
}
