import { fireEvent, screen } from '@testing-library/react-native';

import { STATUS_TEXT } from '../../core/config';
import { readPackageRecord, type PackageRecord } from '../../core/packageRecord';
import { setLanguage, t, type LanguageCode } from '../../i18n';
import { cn } from '../../i18n/cn';
import { en } from '../../i18n/en';
import { kh } from '../../i18n/kh';
import { renderScreen } from '../testing';
import { DeliveryStatusScreen } from './DeliveryStatusScreen';
import { TIMELINE_HEADLINES } from './useDeliveryStatusScreen';

afterEach(() => {
  jest.restoreAllMocks();
  setLanguage('en');
});

const withStatus = (status: unknown) => readPackageRecord({ id: 'P1', status }) as PackageRecord;
const open = (record?: PackageRecord) =>
  renderScreen(DeliveryStatusScreen, {
    route: 'DELIVERYSTATUS',
    params: record === undefined ? undefined : { data: record },
  });

const flex = (testID: string) => screen.getByTestId(testID).props.style.flex;
const markerColors = () =>
  [0, 1, 2, 3].map((i) => {
    const style = screen.getByTestId(`track-marker-${i}`).props.style;
    const flat = Object.assign({}, ...[style].flat(2).filter(Boolean));
    return flat.backgroundColor;
  });

describe('the delivery timeline', () => {
  type Row = [number | string, number, string[]];
  it.each<Row>([
    [0, 0.3, ['red', 'blue', '#ffffff', '#ffffff']],
    [1, 0.6, ['red', 'blue', 'orange', '#ffffff']],
    [2, 1, ['red', 'blue', 'orange', 'green']],
    ['1', 0.6, ['red', 'blue', 'orange', '#ffffff']],
  ])('status %p: the sentence, %p of the track blue, markers %p', async (status, blue, markers) => {
    await open(withStatus(status));
    expect(screen.getByText(en[TIMELINE_HEADLINES[Number(status)]])).toHaveStyle({
      color: '#000000',
    });
    expect(screen.queryByTestId('status-word')).toBeNull();
    expect(flex('track-blue')).toBe(blue);
    expect(flex('track-blue') + flex('track-gray')).toBeCloseTo(1);
    expect(markerColors()).toEqual(markers);
  });

  it.each<[LanguageCode, readonly string[]]>([
    ['en', ['Waiting', 'On the way', 'Delivered']],
    ['kh', [kh.stepWaiting, kh.stepOnTheWay, kh.stepDelivered]],
    ['cn', [cn.stepWaiting, cn.stepOnTheWay, cn.stepDelivered]],
  ])('names the three steps under their markers in %s', async (language, steps) => {
    setLanguage(language);
    await open(withStatus(1));
    expect([1, 2, 3].map((i) => screen.getByTestId(`track-step-${i}`))).toEqual(
      steps.map((step) => screen.getByText(step)),
    );
    // the steps reached are told by a mark too, not by colour alone
    expect(screen.getByLabelText(`✓ ${steps[0]}`)).toBeTruthy();
    expect(screen.getByLabelText(`✓ ${steps[1]}`)).toBeTruthy();
    expect(screen.getByLabelText(steps[2])).toBeTruthy();
    expect(screen.getAllByText('✓')).toHaveLength(2);
  });

  it.each<[LanguageCode, number, string, string, string]>([
    ['en', 3, 'red', en.statusReturned, en.timelineReturned],
    ['en', 4, 'orange', en.statusDelayed, en.timelineDelayed],
    ['cn', 3, 'red', cn.statusReturned, cn.timelineReturned],
    ['kh', 4, 'orange', STATUS_TEXT[4].text, STATUS_TEXT[4].description],
  ])('%s, status %i: no track, its word and its sentence in %s', async (...row) => {
    const [language, status, color, word, sentence] = row;
    setLanguage(language);
    await open(withStatus(status));
    expect(screen.getByTestId('status-word')).toHaveTextContent(word);
    expect(screen.getByTestId('status-word')).toHaveStyle({ color });
    expect(screen.getByText(sentence)).toHaveStyle({ color });
    expect(screen.queryByTestId('status-track')).toBeNull();
    expect(screen.queryByTestId('track-step-1')).toBeNull();
  });

  it.each<[LanguageCode, RegExp]>([
    ['en', /^[\x20-\x7E]+$/],
    ['cn', /[\u4E00-\u9FFF]/],
    ['kh', /^[\u1780-\u17FF\u200B\s]+$/],
  ])('writes every status headline in the %s interface’s own script', async (language, script) => {
    setLanguage(language);
    for (const status of [0, 1, 2, 3, 4]) {
      await open(withStatus(status));
      expect(screen.getByText(t(TIMELINE_HEADLINES[status]))).toBeTruthy();
      expect(t(TIMELINE_HEADLINES[status])).toMatch(script);
      screen.unmount();
    }
  });

  it.each<[string, PackageRecord | undefined]>([
    ['an unknown status', withStatus(7)],
    ['no status', withStatus(null)],
    ['no parcel at all', undefined],
  ])('leaves the block empty for %s, and the notes and Done still show', async (_case, record) => {
    const { navigate } = await open(record);
    expect(screen.getByTestId('status-block-empty')).toBeTruthy();
    expect(screen.queryByTestId('status-track')).toBeNull();
    expect(screen.getByText(en.Description1)).toBeTruthy();
    fireEvent.press(screen.getByText(en.buttonDone));
    expect(navigate).toHaveBeenCalledWith('MAIN_HOME01');
  });

  it('shows both notes under their heading', async () => {
    await open(withStatus(1));
    expect(screen.getAllByText(en.ShippingInformation)).toHaveLength(2);
    expect(screen.getByText(en.Description2)).toBeTruthy();
  });

  it('goes back to the shipping details with its arrow', async () => {
    const { goBack, navigate } = await open(withStatus(1));
    fireEvent.press(screen.getByRole('button', { name: en.back }));
    expect(goBack).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
