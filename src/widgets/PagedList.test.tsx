import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { failed, getNotification, succeeded } from '../core/actions';
import type { NotificationRecord } from '../core/operations';
import { initialState, rules } from '../core/rules';
import { StoreProvider } from '../core/StoreContext';
import { createStore, type Action, type Store } from '../core/store';
import { en } from '../i18n/en';
import { showAlert } from '../platform/alert';
import { PagedList } from './PagedList';
import { SCROLL_REST_MS } from './useScrollRest';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

const ROW_HEIGHT = 100; // the list library's jest layout
const WINDOW = 900;

/** `count` notifications numbered from `first`. */
const rows = (first: number, count: number): NotificationRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    title: `n${first + i}`,
    showMessage: '',
    dateTime: '',
    seen: 1,
  }));

function setup({ noMoreWhenEmpty = false } = {}) {
  const base = createStore(rules, initialState, {}, {});
  const asked: number[] = [];
  const store: Store = {
    ...base,
    dispatch(action: Action) {
      if (action.type === 'GET_NOTIFICATION') asked.push(action.payload as number);
      base.dispatch(action);
    },
  };
  let loaded = 0;
  const drawn: string[] = [];
  const renderRow = (row: NotificationRecord) => {
    drawn.push(row.title);
    return <Text testID="row">{row.title}</Text>;
  };
  render(
    <StoreProvider store={store}>
      <PagedList
        requestPage={getNotification}
        selectPage={(s) => s.user.getNotification}
        selectError={(s) => s.user.getNotificationError}
        rowKey={(row) => row.title}
        renderRow={renderRow}
        noMoreWhenEmpty={noMoreWhenEmpty}
        testID="list"
      />
    </StoreProvider>,
  );
  const land = (page: unknown) =>
    act(() =>
      base.dispatch(
        succeeded('GET_NOTIFICATION', { getNotification: page as NotificationRecord[] }),
      ),
    );
  const fail = () =>
    act(() =>
      base.dispatch(
        failed('GET_NOTIFICATION', {
          getNotificationError: { data: { message: 'x' }, status: 500, headers: {} },
        }),
      ),
    );
  /** A scroll that comes to rest `fromEnd` points above the end of what is loaded. */
  const restAt = (fromEnd: number) => {
    const contentHeight = Math.max(loaded * ROW_HEIGHT, WINDOW);
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(contentHeight - WINDOW - fromEnd, 0) },
        layoutMeasurement: { width: 400, height: WINDOW },
        contentSize: { width: 400, height: contentHeight },
      },
    });
    act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
  };
  /** The list's own size and the size of what it has drawn, as the list reports them. */
  const sized = (visible: number, content: number) => {
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: visible } },
    });
    fireEvent(list, 'contentSizeChange', 400, content);
  };
  const landRows = (count: number) => {
    land(rows(loaded + 1, count));
    loaded += count;
  };
  const refresh = () =>
    act(() => screen.getByTestId('list').props.refreshControl.props.onRefresh());
  const shown = () => screen.queryAllByTestId('row').map((row) => row.props.children as string);
  const footer = () => ({
    loading: screen.queryByTestId('list-loading') !== null,
    noMore: screen.queryByText(en.noMore) !== null,
    empty: screen.queryByText(en.YouHaveNoData) !== null,
  });
  return { asked, drawn, land, landRows, fail, restAt, sized, refresh, shown, footer };
}

describe('paged list', () => {
  it('asks page 1 on opening and pages on to the end', () => {
    const list = setup();
    expect(list.asked).toEqual([1]);
    expect(list.footer()).toEqual({ loading: true, noMore: false, empty: false });

    list.landRows(10);
    list.restAt(0);
    list.landRows(10);
    list.restAt(0);
    expect(list.asked).toEqual([1, 2, 3]);
    list.land([]);
    expect(list.footer()).toEqual({ loading: false, noMore: true, empty: false });

    list.restAt(0);
    expect(list.asked).toEqual([1, 2, 3]);
  });

  it.each([
    { where: 'at the end', fromEnd: 0, asks: true },
    { where: '150 points above the end', fromEnd: 150, asks: true },
    { where: '151 points above the end', fromEnd: 151, asks: false },
    { where: 'a screen above the end', fromEnd: WINDOW, asks: false },
  ])('a scroll resting $where asks the next page: $asks', ({ fromEnd, asks }) => {
    const list = setup();
    list.landRows(20);
    list.restAt(fromEnd);
    expect(list.asked).toEqual(asks ? [1, 2] : [1]);
  });

  it('pages on without a scroll while every row fits on the screen, and stops at the end', () => {
    const list = setup();
    list.landRows(10);
    list.sized(WINDOW, 10 * 51);
    expect(list.asked).toEqual([1, 2]);
    // the same page is not asked twice while it is on its way
    list.sized(WINDOW, 10 * 51 + 40);
    expect(list.asked).toEqual([1, 2]);
    list.landRows(4);
    list.sized(WINDOW, 14 * 51);
    expect(list.asked).toEqual([1, 2, 3]);
    list.land([]);
    list.sized(WINDOW, 14 * 51 + 40);
    expect(list.asked).toEqual([1, 2, 3]);
  });

  it('waits for a scroll when the rows are longer than the screen', () => {
    const list = setup();
    list.landRows(10);
    list.sized(WINDOW, WINDOW + 1);
    expect(list.asked).toEqual([1]);
  });

  it('asks beyond a short last page and ends only on an empty one', () => {
    const list = setup();
    list.landRows(10);
    list.restAt(0);
    list.landRows(3);
    expect(list.footer().noMore).toBe(false);
    list.restAt(0);
    expect(list.asked).toEqual([1, 2, 3]);
    list.land([]);
    expect(list.shown()).toHaveLength(13);
    expect(list.footer()).toEqual({ loading: false, noMore: true, empty: false });
  });

  it.each([
    { noMoreWhenEmpty: false, noMore: false },
    { noMoreWhenEmpty: true, noMore: true },
  ])(
    'shows the empty state for an empty first page (No More Results: $noMore)',
    ({ noMoreWhenEmpty, noMore }) => {
      const list = setup({ noMoreWhenEmpty });
      list.land([]);
      expect(list.footer()).toEqual({ loading: false, noMore, empty: true });
      expect(screen.getByText(en.noData)).toBeVisible();
    },
  );

  it('refreshes from page 1 after the end, and pages again', () => {
    const list = setup();
    list.landRows(10);
    list.land([]);
    list.refresh();
    expect(list.shown()).toEqual([]);
    expect(list.asked).toEqual([1, 1]);
    expect(list.footer().noMore).toBe(false);

    // the store still holds the old page, larger than the emptied list: no page is asked
    list.restAt(0);
    expect(list.asked).toEqual([1, 1]);

    list.land(rows(1, 10));
    expect(list.shown()[0]).toBe('n1');
    list.restAt(0);
    expect(list.asked).toEqual([1, 1, 2]);
  });

  it.each([
    { reply: 'a failure', arrive: (l: ReturnType<typeof setup>) => l.fail(), alert: true },
    { reply: 'a record', arrive: (l: ReturnType<typeof setup>) => l.land({}), alert: false },
    { reply: 'a text', arrive: (l: ReturnType<typeof setup>) => l.land('oops'), alert: false },
  ])('after $reply keeps the rows and the page, and puts the spinner down', ({ arrive, alert }) => {
    const list = setup();
    list.landRows(10);
    list.restAt(0);
    arrive(list);
    expect(list.shown()).toHaveLength(10);
    expect(list.footer()).toEqual({ loading: false, noMore: false, empty: false });
    expect(showAlert).toHaveBeenCalledTimes(alert ? 1 : 0);
    if (alert) expect(showAlert).toHaveBeenCalledWith(en.alertWentWrong);
    // the next scroll to the end asks the same page again
    list.restAt(0);
    expect(list.asked).toEqual([1, 2, 2]);
  });

  it('puts the spinner down when the first page fails', () => {
    const list = setup();
    list.fail();
    expect(list.footer()).toEqual({ loading: false, noMore: false, empty: false });
  });

  it('asks a page once for two rests before its answer, and appends it once', () => {
    const list = setup();
    list.landRows(10);
    list.restAt(0);
    list.restAt(0);
    expect(list.asked).toEqual([1, 2]);
    list.landRows(10);
    expect(list.shown()).toEqual(
      rows(1, 20)
        .map((r) => r.title)
        .slice(0, list.shown().length),
    );
    expect(new Set(list.shown()).size).toBe(list.shown().length);
  });

  it('draws only the new rows when a page is appended', () => {
    const list = setup();
    list.landRows(5);
    expect(list.drawn).toEqual(['n1', 'n2', 'n3', 'n4', 'n5']);
    list.drawn.length = 0;
    list.restAt(0);
    list.landRows(3);
    expect(list.drawn).toEqual(['n6', 'n7', 'n8']);
  });

  it('keeps the rows in the page near the window however many pages are loaded', () => {
    const list = setup();
    for (let page = 0; page < 10; page++) {
      list.landRows(20);
      list.restAt(0);
    }
    expect(list.asked).toHaveLength(11);
    // a window holds 9 rows; a few windows' worth is all that may be drawn
    expect(list.shown().length).toBeLessThanOrEqual(4 * (WINDOW / ROW_HEIGHT));
  });
});
