import { fireEvent, screen } from '@testing-library/react-native';

import { failed, succeeded } from '../../core/actions';
import { STATUS_TEXT } from '../../core/config';
import type { SiteDescription } from '../../core/operations';
import { readPackageList, readPackageRecord, type PackageRecord } from '../../core/packageRecord';
import { setLanguage, type LanguageCode } from '../../i18n';
import { cn } from '../../i18n/cn';
import { en } from '../../i18n/en';
import { renderScreen } from '../testing';
import { PackageDetailScreen } from './PackageDetailScreen';
import type { DetailRoute } from './usePackageDetailScreen';

afterEach(() => {
  jest.restoreAllMocks();
  setLanguage('en');
});

const parcel = (members: Record<string, unknown> = {}): PackageRecord =>
  readPackageRecord({
    id: 'P100003',
    dateTime: '2021-05-07 09:15:00',
    productType: 'Shoes',
    storeName: 'Sokha Fashion',
    senderPhone: '85512345678',
    receiverAddress: 'Street 360, Chamkarmon',
    receiverPhone: '012 555 111',
    driverName: 'Chan Vibol',
    driverPhone: '015 302 118',
    productEN: 10,
    driverFeeKH: 4000,
    totalGetEN: 10.98,
    status: 2,
    ...members,
  }) as PackageRecord;

const site = (dollarRate: number): SiteDescription[] => [{ dollarRate }];

/** Opens a route with one parcel, in the shape that route is given it. */
function opened(route: DetailRoute, record: PackageRecord, siteInformation?: SiteDescription[]) {
  const state = siteInformation === undefined ? {} : { user: { siteInformation } };
  return route === 'SPECAILINFO'
    ? renderScreen(PackageDetailScreen, { route, params: { data: [record] }, state })
    : renderScreen(PackageDetailScreen, { route, params: { data: record }, state });
}

/** The same, with the screen's own ask for a missing rate already over, unanswered. */
async function open(route: DetailRoute, record: PackageRecord, site?: SiteDescription[]) {
  const rendered = await opened(route, record, site);
  if (rendered.dispatchedTypes().includes('SITE_INFORMATION')) await noReply(rendered);
  return rendered;
}

const noReply = ({ land }: Awaited<ReturnType<typeof opened>>) =>
  land(failed('SITE_INFORMATION', { siteInformationError: undefined }));

describe('parcel details', () => {
  it('shows the first record of a search result with several', async () => {
    await noReply(
      await renderScreen(PackageDetailScreen, {
        route: 'SPECAILINFO',
        params: { data: readPackageList([{ id: 'FIRST' }, { id: 'SECOND' }]) },
      }),
    );
    expect(screen.getByText(':\u200b #FIRST')).toBeTruthy();
    expect(screen.queryByText(/SECOND/)).toBeNull();
  });

  it('writes every member after the Khmer colon, the date with its Khmer month name', async () => {
    setLanguage('kh');
    await open('SPECAILINFODELIVERY', parcel());
    for (const value of [
      '៖ 07-ឧសភា-2021',
      '៖ Shoes',
      '៖ Sokha Fashion',
      '៖ 85512345678',
      '៖ Street 360, Chamkarmon',
      '៖ 012 555 111',
      '៖ Chan Vibol',
      '៖ 015 302 118',
      '៖ 10$',
      '៖ 4,000៛',
    ]) {
      expect(screen.getByText(value)).toBeTruthy();
    }
  });

  it.each<[string, SiteDescription[] | undefined, string]>([
    ['fee 4000 at 4000 riel a dollar on a price of 10', site(4000), ': 11$'],
    ['no site description loaded', undefined, `: ${en.noRate}`],
    ['a rate of 0', site(0), `: ${en.noRate}`],
    ['an empty site description', [], `: ${en.noRate}`],
  ])('reckons the total fee from %s', async (_case, siteInformation, shown) => {
    await open('SPECAILINFO', parcel(), siteInformation);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('reckons the total again when the rate arrives while the screen is open', async () => {
    const { land } = await open('SPECAILINFODELIVERY', parcel());
    expect(screen.getByText(`: ${en.noRate}`)).toBeTruthy();
    await land(succeeded('SITE_INFORMATION', { siteInformation: [{ dollarRate: 4000 }] }));
    expect(screen.getByText(': 11$')).toBeTruthy();
  });

  it('asks once for the site description when no rate is known, and shows the total when it comes', async () => {
    const { dispatchedTypes, land, leaveAndReturn } = await open('SPECAILINFODELIVERY', parcel());
    expect(dispatchedTypes()).toEqual(['SITE_INFORMATION']);
    await leaveAndReturn();
    expect(dispatchedTypes()).toEqual(['SITE_INFORMATION']);
    expect(screen.getByText(`: ${en.noRate}`)).toBeTruthy();
    await land(succeeded('SITE_INFORMATION', { siteInformation: site(4000) }));
    expect(screen.getByText(': 11$')).toBeTruthy();
  });

  it.each<[string, DetailRoute, SiteDescription[] | undefined]>([
    ['a rate is known', 'SPECAILINFO', site(4000)],
    ['the call detail shows the service total', 'DETAILDEIVER', undefined],
  ])('asks nothing when %s', async (_case, route, siteInformation) => {
    const { dispatchedTypes } = await open(route, parcel(), siteInformation);
    expect(dispatchedTypes()).toEqual([]);
  });

  it('asks nothing for an empty detail screen', async () => {
    const { dispatchedTypes } = await renderScreen(PackageDetailScreen, {
      route: 'SPECAILINFODELIVERY',
    });
    expect(dispatchedTypes()).toEqual([]);
  });

  it("shows the call detail's total as the service sent it", async () => {
    await open('DETAILDEIVER', parcel({ totalGetEN: 13.48 }), site(4000));
    expect(screen.getByText(': 13.48$ ')).toBeTruthy();
    expect(screen.queryByText(': 11$')).toBeNull();
  });

  it.each<[number | string, string]>([
    [2, 'green'],
    [4, 'orange'],
    ['3', 'red'],
    [0, 'gray'],
  ])('draws status %p in %s', async (status, color) => {
    setLanguage('kh');
    await open('SPECAILINFODELIVERY', parcel({ status }));
    const label = screen.getByText(`៖\u200b ${STATUS_TEXT[Number(status)].text}`);
    expect(label).toHaveStyle({ color });
  });

  it.each<[LanguageCode, number, string]>([
    ['en', 3, `:\u200b ${en.statusReturned}`],
    ['cn', 4, `：\u200b ${cn.statusDelayed}`],
    ['kh', 1, `៖\u200b ${STATUS_TEXT[1].text}`],
  ])(
    'writes the status word in the %s interface, after its colon',
    async (language, status, shown) => {
      setLanguage(language);
      await open('SPECAILINFODELIVERY', parcel({ status }));
      expect(screen.getByText(shown)).toHaveStyle({ color: STATUS_TEXT[status].color });
      // no value opens with another language's colon
      const others = [':', '：', '៖'].filter((colon) => colon !== shown[0]).join('');
      expect(screen.queryAllByText(new RegExp(`^[${others}]`))).toEqual([]);
    },
  );

  it.each<[string, Record<string, unknown>]>([
    ['an unknown status', { status: 9 }],
    ['no status', { status: null }],
    ['a status in words', { status: 'delivered' }],
  ])('shows no status label for %s, and the rest of the record', async (_case, members) => {
    await open('SPECAILINFODELIVERY', parcel(members));
    expect(screen.getByText(':\u200b ')).toBeTruthy();
    expect(screen.getByText(': Shoes')).toBeTruthy();
  });

  it('draws a record of nulls and numbers sent as text with what it has', async () => {
    const record = readPackageRecord({
      id: null,
      dateTime: null,
      productType: null,
      productEN: '12.5',
      driverFeeKH: 'n/a',
      status: null,
    }) as PackageRecord;
    await open('SPECAILINFODELIVERY', record, site(4000));
    expect(screen.getByText(': 12.50$')).toBeTruthy();
    // no fee, so no total to reckon
    expect(screen.getAllByText(': ').length).toBeGreaterThan(5);
    expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
  });

  it('shows labels with empty values when opened without a record, and Done still goes home', async () => {
    const { navigate } = await renderScreen(PackageDetailScreen, { route: 'SPECAILINFODELIVERY' });
    expect(screen.getByText(en.ItemCode)).toBeTruthy();
    expect(screen.queryByText(/^:/)).toBeNull();
    fireEvent.press(screen.getByText(en.buttonDone));
    expect(navigate).toHaveBeenCalledWith('MAIN_HOME01');
  });
});

describe('the three parcel screens', () => {
  type Row = [DetailRoute, string, 'FLOW' | 'back', string | null];
  it.each<Row>([
    ['SPECAILINFO', en.ShippingDetails, 'FLOW', en.buttonCheck],
    ['SPECAILINFODELIVERY', en.ShippingDetails, 'back', en.buttonDone],
    ['DETAILDEIVER', en.CallDetails, 'back', null],
  ])(
    '%s is titled %p, its arrow goes to %s, its button is %p',
    async (route, title, back, button) => {
      const { navigate, goBack } = await open(route, parcel());
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: en.back }));
      if (back === 'FLOW') expect(navigate).toHaveBeenCalledWith('FLOW');
      else expect(goBack).toHaveBeenCalled();
      if (button === null) {
        expect(screen.queryByText(en.buttonCheck)).toBeNull();
        expect(screen.queryByText(en.buttonDone)).toBeNull();
      } else {
        expect(screen.getByText(button)).toBeTruthy();
      }
    },
  );

  it('Check opens the timeline with the record shown', async () => {
    const { navigate } = await open('SPECAILINFO', parcel({ status: 1 }));
    fireEvent.press(screen.getByText(en.buttonCheck));
    expect(navigate).toHaveBeenCalledWith('DELIVERYSTATUS', {
      data: expect.objectContaining({ id: 'P100003', status: 1 }),
    });
  });

  it('Done of a report row returns home', async () => {
    const { navigate } = await open('SPECAILINFODELIVERY', parcel());
    fireEvent.press(screen.getByText(en.buttonDone));
    expect(navigate).toHaveBeenCalledWith('MAIN_HOME01');
  });
});
