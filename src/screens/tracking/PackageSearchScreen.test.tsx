import { act, fireEvent, screen } from '@testing-library/react-native';

import { failed, succeeded } from '../../core/actions';
import type { FailureRecord } from '../../core/apiClient';
import { readPackageList } from '../../core/packageRecord';
import { en } from '../../i18n/en';
import { showDialog } from '../../platform/alert';
import { okOnly } from '../../platform/alertButtons';
import type { QrScannerProps } from '../../platform/QrScanner';
import { subscribeNotices } from '../../widgets/notice';
import { renderScreen } from '../testing';
import { PackageSearchScreen } from './PackageSearchScreen';
import { scannedCode } from './usePackageSearchScreen';

jest.mock('../../platform/alert', () => ({ showDialog: jest.fn(), showAlert: jest.fn() }));

// The camera stands in as a box whose handlers the tests call, as the camera would.
const mockScanner: { props?: QrScannerProps } = {};
jest.mock('../../platform/QrScanner', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    QrScanner: (props: QrScannerProps) => {
      mockScanner.props = props;
      return <View testID="qr-camera" />;
    },
  };
});

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  mockScanner.props = undefined;
});

const failure = (): FailureRecord => ({
  data: { message: 'invalid_code' },
  status: 400,
  headers: {},
});
const found = (...ids: string[]) => readPackageList(ids.map((id) => ({ id, status: 1 })));

async function setup(linked?: string) {
  const rendered = await renderScreen(PackageSearchScreen, {
    route: 'FLOW',
    params: linked === undefined ? undefined : { data: linked },
  });
  const field = () =>
    screen.getByPlaceholderText(en.pleaseEnterTheItemCode, { includeHiddenElements: true });
  const searches = () =>
    rendered.dispatched.filter((action) => action.type === 'SEARCH_PACKAGE').map((a) => a.payload);
  const openScanner = () =>
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`${en.QR_Code}$`) }));
  const read = (text: string) => act(() => mockScanner.props?.onRead(text));
  return { ...rendered, field, searches, openScanner, read };
}

describe('typed search', () => {
  it.each([
    ['a code', 'P100003'],
    ['an empty field, unchecked', ''],
    ['surrounding blanks, kept', '  P100003 '],
    ['blanks, slashes and percent signs, as typed', 'BOX 12/A%'],
  ])('sends %s', async (_case, typed) => {
    const { field, searches } = await setup();
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByText(en.search));
    expect(searches()).toEqual([typed]);
  });

  it('opens the details once with the whole result list', async () => {
    const { land, navigate } = await setup();
    const list = found('P1', 'P2');
    await land(succeeded('SEARCH_PACKAGE', { searchPackage: list }));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('SPECAILINFO', { data: list });
  });

  it('opens the details again when the same code is searched again', async () => {
    const { land, navigate } = await setup();
    await land(succeeded('SEARCH_PACKAGE', { searchPackage: found('P1') }));
    await land(succeeded('SEARCH_PACKAGE', { searchPackage: found('P1') }));
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Parameters<typeof succeeded<'SEARCH_PACKAGE'>>[1] | null, string]>([
    ['an empty result', () => ({ searchPackage: [] }), en.alertInvalidPackageNumber],
    ['an error reply', () => null, en.alertInvalidPackage],
  ])('alerts on %s and keeps the typed code', async (_case, outcome, text) => {
    const { land, field, navigate } = await setup();
    fireEvent.changeText(field(), 'NOPE');
    const payload = outcome();
    await land(
      payload === null
        ? failed('SEARCH_PACKAGE', { searchPackageError: failure() })
        : succeeded('SEARCH_PACKAGE', payload),
    );
    expect(showDialog).toHaveBeenCalledWith(text, '', okOnly());
    expect(navigate).not.toHaveBeenCalled();
    expect(field().props.value).toBe('NOPE');
  });

  it('shows nothing when the search got no reply', async () => {
    const { land, navigate } = await setup();
    await land(failed('SEARCH_PACKAGE', { searchPackageError: undefined }));
    expect(showDialog).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('never acts on a result stored before it opened', async () => {
    const rendered = await renderScreen(PackageSearchScreen, {
      route: 'FLOW',
      state: { user: { searchPackage: found('OLD'), searchPackageError: failure() } },
    });
    expect(rendered.navigate).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('goes back with its arrow', async () => {
    const { goBack } = await setup();
    fireEvent.press(screen.getByRole('button', { name: en.back }));
    expect(goBack).toHaveBeenCalled();
  });
});

describe('a parcel link', () => {
  it.each(['P100003', 'BOX 12/A%', 'ក ១'])(
    'fills in %j and sends the search a typed code would, then opens its details',
    async (code) => {
      const { field, searches, land, navigate } = await setup(code);
      expect(field()).toHaveProp('value', code);
      expect(searches()).toEqual([code]);
      const list = found(code);
      await land(succeeded('SEARCH_PACKAGE', { searchPackage: list }));
      expect(navigate).toHaveBeenCalledWith('SPECAILINFO', { data: list });
    },
  );

  it('searches once, and not again when the seller comes back to the search', async () => {
    const { searches, leaveAndReturn } = await setup('P100003');
    await leaveAndReturn();
    expect(searches()).toEqual(['P100003']);
  });
});

describe('scanning', () => {
  it('shows the camera in place of the picture, and the picture again on close', async () => {
    const { openScanner, searches } = await setup();
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    openScanner();
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
    expect(screen.queryByText(en.pleasClickOnTheImageAboveToScan)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en.closeScanner }));
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    expect(screen.getByText(en.pleasClickOnTheImageAboveToScan)).toBeTruthy();
    expect(searches()).toEqual([]);
  });

  it('searches the id of a code it reads, once, and closes the camera', async () => {
    const { openScanner, read, searches } = await setup();
    openScanner();
    const onRead = mockScanner.props?.onRead;
    await read('{"id":"P100003","shop":"Sokha"}');
    // the camera goes on reading until it has closed
    act(() => onRead?.('{"id":"P100003","shop":"Sokha"}'));
    expect(searches()).toEqual(['P100003']);
    expect(screen.queryByTestId('qr-camera')).toBeNull();
  });

  it.each([
    'P100003',
    '{"id":',
    '',
    'null',
    '42',
    '"P100003"',
    '{"code":"P1"}',
    '{"id":""}',
    '[{"id":"P1"}]',
  ])('keeps the camera open and searches nothing for %p', async (text) => {
    const { openScanner, read, searches } = await setup();
    openScanner();
    await read(text);
    expect(searches()).toEqual([]);
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
  });

  it('puts the picture back when no camera can be opened, says to type, and typing still searches', async () => {
    const { openScanner, field, searches } = await setup();
    const notices: string[] = [];
    const stop = subscribeNotices((text) => notices.push(text));
    openScanner();
    act(() => mockScanner.props?.onUnavailable());
    stop();
    expect(notices).toEqual([en.noCamera]);
    expect(screen.getByText(en.pleasClickOnTheImageAboveToScan)).toBeTruthy();
    fireEvent.changeText(field(), 'P100001');
    fireEvent.press(screen.getByText(en.search));
    expect(searches()).toEqual(['P100001']);
  });

  it('keeps the typed code when a scan searches', async () => {
    const { openScanner, read, field, searches } = await setup();
    fireEvent.changeText(field(), 'typed');
    openScanner();
    await read('{"id":"scanned"}');
    expect(searches()).toEqual(['scanned']);
    expect(field().props.value).toBe('typed');
  });
});

describe('the code a QR text carries', () => {
  it.each<[string, string | undefined]>([
    ['{"id":"P100003"}', 'P100003'],
    ['{"id":100007}', '100007'],
    ['{"id":"BOX 12/A","extra":[1,2]}', 'BOX 12/A'],
    ['{"id":null}', undefined],
    ['{"id":{"nested":1}}', undefined],
    ['not json', undefined],
  ])('%p carries %p', (text, code) => {
    expect(scannedCode(text)).toBe(code);
  });
});
