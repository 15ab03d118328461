import { readPackageList } from '../../core/packageRecord';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { sendingTotals } from './money';
import { DayLine, ParcelList, TotalsRow } from './ParcelList';

// A fixed sample in the layout of the reports, in Khmer whatever the interface language:
// seven parcels of 7 May 2021 at 10$ and 4000៛ each, the last one returned.
const PLACES: readonly [string, string][] = [
  ['ទួលគោក', 'ចំការមន'],
  ['សែនសុខ', 'ដូនពេញ'],
  ['មានជ័យ', 'ពោធិ៍សែនជ័យ'],
  ['ឫស្សីកែវ', 'ច្បារអំពៅ'],
  ['ចំការមន', 'ទួលគោក'],
  ['ដូនពេញ', 'សែនសុខ'],
  ['ច្បារអំពៅ', 'មានជ័យ'],
];
const SAMPLE = readPackageList(
  PLACES.map(([from, to], i) => ({
    sellerAddress: from,
    receiverAddress: to,
    productEN: 10,
    driverFeeKH: 4000,
    status: i === PLACES.length - 1 ? 3 : 2,
  })),
);
const TOTALS = sendingTotals(SAMPLE);
// Written here like the sample's other texts: the Khmer table is fetched only for a seller
// who reads Khmer, and the sample shows these words in every language.
const LABELS = { unsuccess: 'មិនជោគជ័យ', totalFee: 'ថ្លៃសរុប', serviceFee: 'ថ្លៃសេវា' };

// the sample's rows open the details with no parcel, which then show their labels only
const openEmptyDetails = () => NavigationService.navigate(NAV_TYPES.SPECAILINFODELIVERY);

export function AccountResultSampleScreen() {
  return (
    <ScreenFrame>
      <ScreenHeader
        title="សរុប ៧ កញ្ចប់"
        onBack={() => NavigationService.navigate(NAV_TYPES.CALLHISTORY)}
      />
      <DayLine day="ថ្ងៃទី ០៧ ខែឧសភា ឆ្នាំ ២០២១" />
      <ParcelList
        rows={SAMPLE}
        picture="byStatus"
        onRowPress={openEmptyDetails}
        footer={<TotalsRow totals={TOTALS} labels={LABELS} />}
      />
    </ScreenFrame>
  );
}
