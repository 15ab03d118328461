/*
 * Runs a `PagedList` of notifications over a store and checks which pages it asks for, which rows
 * it shows and what stands at its end. `setup` mounts the list, notes the page number of each
 * request passing through the store, and returns helpers that stand in for the service and the
 * user. A test lets the list ask, stores a page or a failure as the answer, then compares the
 * noted pages and the screen. The helpers share one count of landed rows: `landRows` raises it,
 * and `restAt` works out the scroll position from it, so rows have to land before a rest is
 * reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { failed, getNotification, succeeded } from '../core/actions';
import type { FailureRecord } from '../core/apiClient';
import type { NotificationRecord } from '../core/operations';
import { initialState, rules } from '../core/rules';
import { StoreProvider } from '../core/StoreContext';
import { createStore, type Store } from '../core/store';
import type { Action } from '../core/types';
import { en } from '../i18n/en';
import { showAlert } from '../platform/alert';
import { PagedList } from './PagedList';
import { pageSource } from './usePagedList';
import { SCROLL_REST_MS } from './useScrollRest';

// Jest lifts this call above the imports, so the list gets the mock too, and alerts can be counted
// without a dialog being shown.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

// A scroll counts as at rest after a delay, which `restAt` steps through by hand; with real timers
// that step would not work.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Clears the recorded alerts, so a count such as `toHaveBeenCalledTimes(1)` covers one test
  // alone.
  jest.clearAllMocks();
});

const ROW_HEIGHT = 100; // the list library's jest layout
/** What a page request without any reply stores: a new record each time. */
const NO_REPLY = (): FailureRecord => ({ status: 0, headers: {} });
/**
 * The visible height in points: at 100 points a row, nine rows fill it.
 */
const WINDOW = 900;

/** `count` notifications numbered from `first`. */
const rows = (first: number, count: number): NotificationRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    title: `n${first + i}`,
    showMessage: '',
    dateTime: '',
    seen: 1,
  }));

/**
 * Mounts a fresh list and store for one test. The helpers close over `loaded`, `asked` and
 * `drawn`, so two calls share no state.
 */
function setup({ noMoreWhenEmpty = false } = {}) {
  const base = createStore(rules, initialState, {}, {});
  const asked: number[] = [];
  const store: Store = {
    ...base,
    // Notes the page before passing the action on, so `asked` keeps the order of the requests,
    // repeats included. The helpers dispatch replies on `base` directly.
    dispatch(action: Action) {
      if (action.type === 'GET_NOTIFICATION') asked.push(action.payload as number);
      base.dispatch(action);
    },
  };
  // Rows landed through `landRows`. Neither a bare `land` nor `refresh` changes it, so after a
  // refresh it still holds the old count.
  let loaded = 0;
  const drawn: string[] = [];
  const renderRow = (row: NotificationRecord) => {
    // Records each call, so a row drawn twice appears twice.
    drawn.push(row.title);
    return <Text testID="row">{row.title}</Text>;
  };
  render(
    <StoreProvider store={store}>
      <PagedList
        {...pageSource(getNotification)}
        rowKey={(row) => row.title}
        renderRow={renderRow}
        noMoreWhenEmpty={noMoreWhenEmpty}
        testID="list"
      />
    </StoreProvider>,
  );
  // Takes `unknown` so that a test can store a value that is no list, such as `{}` or a text.
  // `act` lets the list redraw before the next check.
  const land = (page: unknown) =>
    act(() =>
      base.dispatch(
        succeeded('GET_NOTIFICATION', { getNotification: page as NotificationRecord[] }),
      ),
    );
  /** A failed page: refused by the service, or (as the page requests store it) no reply. */
  const fail = (error: FailureRecord = { data: { message: 'x' }, status: 500, headers: {} }) =>
    act(() => base.dispatch(failed('GET_NOTIFICATION', { getNotificationError: error })));
  /** A scroll that comes to rest `fromEnd` points above the end of what is loaded. */
  const restAt = (fromEnd: number) => {
    // The content is taken as at least one window high, so a short list rests at offset 0. Twenty
    // rows give 2000 points, and `restAt(150)` then scrolls to 2000 - 900 - 150 = 950.
    const contentHeight = Math.max(loaded * ROW_HEIGHT, WINDOW);
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(contentHeight - WINDOW - fromEnd, 0) },
        layoutMeasurement: { width: 400, height: WINDOW },
        contentSize: { width: 400, height: contentHeight },
      },
    });
    // The scroll event alone is no rest; the list acts on it once this time has passed without
    // another one.
    act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
  };
  /** The list's own size and the size of what it has drawn, as the list reports them. */
  const sized = (visible: number, content: number) => {
    // The layout goes first and the content size second, so both sizes are known by the time the
    // list can compare them.
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: visible } },
    });
    fireEvent(list, 'contentSizeChange', 400, content);
  };
  const landRows = (count: number) => {
    // Numbers run on from the rows already landed: after ten rows, `landRows(3)` gives n11 to n13.
    // Titles are the row keys, so they must not repeat.
    land(rows(loaded + 1, count));
    loaded += count;
  };
  // Calls the refresh control's handler directly, as there is no pull gesture to play here.
  const refresh = () =>
    act(() => screen.getByTestId('list').props.refreshControl.props.onRefresh());
  // Reads the rows mounted at the moment, which in a long list can be fewer than those loaded.
  const shown = () => screen.queryAllByTestId('row').map((row) => row.props.children as string);
  const footer = () => ({
    loading: screen.queryByTestId('list-loading') !== null,
    noMore: screen.queryByText(en.noMore) !== null,
    empty: screen.queryByText(en.YouHaveNoData) !== null,
  });
  const retryShown = () => screen.queryByText(en.tryAgain) !== null;
  const tapRetry = () => fireEvent.press(screen.getByText(en.tryAgain));
  return {
    asked,
    drawn,
    land,
    landRows,
    fail,
    restAt,
    sized,
    refresh,
    shown,
    footer,
    retryShown,
    tapRetry,
  };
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

    // The empty page has ended the list, so resting at the end leaves the requests as they were.
    list.restAt(0);
    expect(list.asked).toEqual([1, 2, 3]);
  });

  // The limit of 150 points is inclusive. With twenty rows the end lies at offset 1100, so a rest
  // at 950 asks page 2 and one at 949 does not.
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
    // Ten rows of 51 points make 510, less than the 900 visible. No scroll is possible there, so
    // the size report itself has to bring the next page.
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
    // One point more than the window is enough to scroll, so the list leaves the next page to the
    // user.
    list.sized(WINDOW, WINDOW + 1);
    expect(list.asked).toEqual([1]);
  });

  it('asks beyond a short last page and ends only on an empty one', () => {
    const list = setup();
    list.landRows(10);
    list.restAt(0);
    // Three rows after a page of ten could be the last ones, but a short page proves nothing: page
    // 3 is still asked, and its empty answer ends the list.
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

    // Uses `land` because `loaded` is still 10 from before the refresh: `landRows` would number
    // these rows from n11 and count them on top of the old ones.
    list.land(rows(1, 10));
    expect(list.shown()[0]).toBe('n1');
    list.restAt(0);
    expect(list.asked).toEqual([1, 1, 2]);
  });

  it.each([
    { reply: 'a failure', arrive: (l: ReturnType<typeof setup>) => l.fail(), alert: true },
    {
      reply: 'no reply',
      // Status 0 marks a request without any reply. The list offers the retry but raises no alert
      // for it.
      arrive: (l: ReturnType<typeof setup>) => l.fail(NO_REPLY()),
      alert: false,
    },
    // the page readers let no such value through; were one stored, it is a failed page too
    { reply: 'a record', arrive: (l: ReturnType<typeof setup>) => l.land({}), alert: true },
    { reply: 'a text', arrive: (l: ReturnType<typeof setup>) => l.land('oops'), alert: true },
  ])('after $reply keeps the rows and the page, and puts the spinner down', ({ arrive, alert }) => {
    const list = setup();
    list.landRows(10);
    list.restAt(0);
    arrive(list);
    expect(list.shown()).toHaveLength(10);
    expect(list.footer()).toEqual({ loading: false, noMore: false, empty: false });
    expect(showAlert).toHaveBeenCalledTimes(alert ? 1 : 0);
    if (alert) expect(showAlert).toHaveBeenCalledWith(en.alertWentWrong);
    expect(list.retryShown()).toBe(true);
    // a rest where the list already was asks nothing; a scroll back to the end asks the
    // same page again
    list.restAt(0);
    expect(list.asked).toEqual([1, 2]);
    // With ten rows, 1000 - 900 - 400 is below zero and is held at 0, so this rest is 100 points
    // above the end. Together with the next rest it adds a single request.
    list.restAt(400);
    list.restAt(0);
    expect(list.asked).toEqual([1, 2, 2]);
  });

  it('puts the spinner down when the first page fails', () => {
    const list = setup();
    list.fail();
    // A failed first page is not an empty one: `empty` stays false, as nothing is known about the
    // data yet.
    expect(list.footer()).toEqual({ loading: false, noMore: false, empty: false });
  });

  it('asks a page once for two rests before its answer, and appends it once', () => {
    const list = setup();
    list.landRows(10);
    list.restAt(0);
    list.restAt(0);
    expect(list.asked).toEqual([1, 2]);
    list.landRows(10);
    // The list may mount only part of the twenty rows, so what is shown is compared with the same
    // number of titles from n1 on. The set below catches a page appended twice.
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
    // Empties the array in place, since `renderRow` keeps pushing to this same one. What follows
    // then holds the draws caused by the second page alone.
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
    // The opening request plus one for each of the ten rests. Of the 200 rows loaded, at most 4 *
    // 9 = 36 may be mounted.
    expect(list.asked).toHaveLength(11);
    // a window holds 9 rows; a few windows' worth is all that may be drawn
    expect(list.shown().length).toBeLessThanOrEqual(4 * (WINDOW / ROW_HEIGHT));
  });
});

describe('a failed page asked again', () => {
  type Setup = ReturnType<typeof setup>;
  // `asks` is the page number the retry must request, not a number of requests; `rows` is how many
  // rows stay after the failure.
  type Row = { name: string; before: (list: Setup) => void; asks: number; rows: number };
  const refused = (list: Setup) => list.fail();
  const noReply = (list: Setup) => list.fail(NO_REPLY());

  it.each<Row & { failure: (list: Setup) => void }>([
    { name: 'page 2 refused', before: (l) => l.landRows(10), failure: refused, asks: 2, rows: 10 },
    {
      name: 'page 2 without reply',
      before: (l) => l.landRows(10),
      failure: noReply,
      asks: 2,
      rows: 10,
    },
    { name: 'the first page refused', before: () => undefined, failure: refused, asks: 1, rows: 0 },
    {
      name: 'a refresh refused',
      // The refresh empties the list and goes back to page 1, so a failure here leaves no rows and
      // the retry asks 1, not 2.
      before: (l) => {
        l.landRows(10);
        l.refresh();
      },
      failure: refused,
      asks: 1,
      rows: 0,
    },
  ])(
    '$name: "Try again" asks the same page once, and its rows follow',
    ({ before, failure, asks, rows: kept }) => {
      const list = setup();
      before(list);
      // Taken after `before`, which may itself ask pages as the refresh does, so the slice below
      // holds the retry's request alone.
      const askedBefore = list.asked.length;
      failure(list);
      expect(list.retryShown()).toBe(true);
      expect(list.footer()).toEqual({ loading: false, noMore: false, empty: false });
      expect(list.shown()).toHaveLength(kept);

      list.tapRetry();
      expect(list.asked.slice(askedBefore)).toEqual([asks]);
      expect(list.retryShown()).toBe(false);

      // Numbered from n100 to keep their keys apart from the n1 to n10 already in the list.
      list.land(rows(100, 3));
      expect(list.shown()).toHaveLength(kept + 3);
      expect(list.retryShown()).toBe(false);
    },
  );

  it('a second tap before the answer asks nothing more', () => {
    const list = setup();
    list.landRows(10);
    list.fail();
    list.tapRetry();
    // the button is gone at once; were it still there, the page is already on its way
    expect(list.retryShown()).toBe(false);
    expect(list.asked).toEqual([1, 2]);
  });

  it('a retry that fails again offers "Try again" again, as often as it fails', () => {
    const list = setup();
    list.landRows(10);
    list.restAt(0);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      list.fail();
      expect(list.retryShown()).toBe(true);
      list.tapRetry();
    }
    // Page 1, page 2 from the scroll, then page 2 once for each of three retries. The last retry
    // is answered by the empty page below.
    expect(list.asked).toEqual([1, 2, 2, 2, 2]);
    expect(showAlert).toHaveBeenCalledTimes(3);
    list.land([]);
    expect(list.retryShown()).toBe(false);
    expect(list.footer().noMore).toBe(true);
  });

  it('a list that fits the screen does not ask the failed page again by itself', () => {
    const list = setup();
    list.landRows(5);
    // Five rows make 255 points, so page 2 is asked without a scroll. After the failure the list
    // still fits at 315, and without a guard each new size would repeat the failing request.
    list.sized(WINDOW, 5 * 51);
    expect(list.asked).toEqual([1, 2]);
    list.fail();
    // "Try again" makes the list taller; that is no rest at the end
    list.sized(WINDOW, 5 * 51 + 60);
    expect(list.asked).toEqual([1, 2]);
    list.tapRetry();
    expect(list.asked).toEqual([1, 2, 2]);
  });

  it('an empty page after a failure ends the list: no "Try again", "No More Results"', () => {
    const list = setup();
    list.landRows(10);
    list.fail();
    // The rest comes after the failure and before the empty page, so the list ends from a failed
    // state and the retry button has to give way.
    list.restAt(0);
    list.land([]);
    expect(list.retryShown()).toBe(false);
    expect(list.footer()).toEqual({ loading: false, noMore: true, empty: false });
  });
});
