/*
 * Drives NavigationService against a rendered navigator and checks where each call leaves the
 * tree. Most tests reach a starting point with a reset, move through the handle that
 * renderNavigator gives, then read the focused path, a stack's history, the params or the tab bar.
 * Each step is awaited so that the next one meets a drawn tree. The tests that make several calls
 * in one go, or call before rendering, are there to exercise the service's queue. That queue lives
 * at module level together with the navigator and the watchers, so the tests share it and a call
 * left waiting could run in a later test.
 */
import { NavigationService } from './NavigationService';
import type { RouteName } from './navTypes';
import { renderNavigator, settle } from './testing';

/**
 * Route names from the top level down to the home stack. Spread into history() they pick which
 * stack to read, whether or not it is focused; history() with no names reads the top level.
 */
const HOME = ['CORE', 'MAIN', 'HOME01'];
/**
 * The tab and the first screen of its stack share a name, so the focused path on that first screen
 * ends in CONTACT twice.
 */
const CONTACT_TAB = ['CORE', 'MAIN', 'CONTACT'];

/** Signed in, on the home screen of the main tabs. */
async function signedIn() {
  const nav = await renderNavigator();
  // A reset also queues the step that opens a kept address. With none kept, CORE lands on
  // MAIN_HOME01.
  await nav.reset('CORE');
  return nav;
}

describe('navigate inside the home stack', () => {
  it('pushes MOTOMAP over the home screen and hides the tab bar until going back', async () => {
    const nav = await signedIn();
    // Checked before the move as well, so that the hidden bar below is shown to come from MOTOMAP.
    expect(nav.tabBarShown()).toBe(true);

    await nav.navigate('MOTOMAP', { data: { vehicle: 1 } });
    expect(nav.history(...HOME)).toEqual(['MAIN_HOME01', 'MOTOMAP']);
    expect(nav.focusedParams()).toEqual({ data: { vehicle: 1 } });
    expect(nav.tabBarShown()).toBe(false);

    await nav.goBack();
    expect(nav.history(...HOME)).toEqual(['MAIN_HOME01']);
    expect(nav.tabBarShown()).toBe(true);
  });

  it('returns to MAIN_HOME01 from deep in the stack, dropping the entries above it', async () => {
    const nav = await signedIn();
    await nav.navigate('HISTORY');
    await nav.navigate('RESULTPACKAGE');
    await nav.navigate('SPECAILINFO');
    // MAIN_HOME01 is already the first of four entries, so the three above it go and it takes the
    // new params; a push would have made five.
    await nav.navigate('MAIN_HOME01', { data: 'fresh' });
    expect(nav.history(...HOME)).toEqual(['MAIN_HOME01']);
    expect(nav.focusedParams()).toEqual({ data: 'fresh' });
    expect(nav.tabBarShown()).toBe(true);
  });

  it('returns to the nearest entry of a repeated name and keeps its params when given none', async () => {
    const nav = await signedIn();
    await nav.navigate('REPORT', { data: 'first' });
    await nav.navigate('SPECAILINFO');
    await nav.navigate('REPORT', { data: 'second' }); // back to the one REPORT
    expect(nav.history(...HOME)).toEqual(['MAIN_HOME01', 'REPORT']);
    expect(nav.focusedParams()).toEqual({ data: 'second' });

    await nav.navigate('SPECAILINFO');
    // No params this time: the entry must still hold 'second' from the earlier return, not lose
    // its data to an empty set.
    await nav.navigate('REPORT');
    expect(nav.history(...HOME)).toEqual(['MAIN_HOME01', 'REPORT']);
    expect(nav.focusedParams()).toEqual({ data: 'second' });
  });

  it('navigating to the screen that shows hands it the new params without a second entry', async () => {
    const nav = await signedIn();
    await nav.navigate('FLOW', { data: 'A1' });
    await nav.navigate('FLOW', { data: 'B2' });
    expect(nav.history(...HOME)).toEqual(['MAIN_HOME01', 'FLOW']);
    expect(nav.focusedParams()).toEqual({ data: 'B2' });
  });
});

describe('replace', () => {
  it("puts the booking confirmation in the map's place, so back leads home", async () => {
    const nav = await signedIn();
    await nav.navigate('CARMAP');
    // MESSAGE takes the entry of CARMAP, leaving two entries and not three; the step back below
    // would otherwise land on the map.
    await settle(() => NavigationService.replace('MESSAGE'));
    expect(nav.history(...HOME)).toEqual(['MAIN_HOME01', 'MESSAGE']);
    await nav.goBack();
    expect(nav.history(...HOME)).toEqual(['MAIN_HOME01']);
  });

  it.each<[string, RouteName[], string[]]>([
    // the contact tab's map has no confirmation of its own: the home stack shows it
    ['from a stack that does not register the name', ['MAP'], ['MAIN_HOME01', 'MESSAGE']],
    // the first entry of a tab stays: nothing to replace
    ["on a tab's first screen", [], ['MAIN_HOME01', 'MESSAGE']],
  ])('%s it goes as navigate does', async (_case, before, history) => {
    const nav = await signedIn();
    for (const step of before) await nav.navigate(step);
    // Both rows end with the same history from different starts: the first shows MAP on the
    // contact tab, the second has taken no step and shows MAIN_HOME01, which must remain below
    // MESSAGE.
    await settle(() => NavigationService.replace('MESSAGE'));
    expect(nav.focusedPath()).toEqual([...HOME, 'MESSAGE']);
    expect(nav.history(...HOME)).toEqual(history);
  });
});

describe('navigate across the tabs', () => {
  it('takes MANAGECREDIT from the account tab to the home stack, bar hidden', async () => {
    const nav = await signedIn();
    await nav.pressTab('TAVOSHOP');
    // The path ends at the tab itself: TAVOSHOP has no stack inside, so what it opens has to go to
    // another tab's stack.
    expect(nav.focusedPath()).toEqual(['CORE', 'MAIN', 'TAVOSHOP']);

    await nav.navigate('MANAGECREDIT', { data: 7 });
    expect(nav.focusedPath()).toEqual([...HOME, 'MANAGECREDIT']);
    expect(nav.history(...HOME)).toEqual(['MAIN_HOME01', 'MANAGECREDIT']);
    expect(nav.focusedParams()).toEqual({ data: 7 });
    expect(nav.tabBarShown()).toBe(false);
  });

  it('switches to the contact tab for CONTACT from inside the home stack', async () => {
    const nav = await signedIn();
    await nav.navigate('HISTORY');
    await nav.navigate('CONTACT');
    expect(nav.focusedPath()).toEqual([...CONTACT_TAB, 'CONTACT']);
    // the home stack registers CONTACT too, but keeps its own history
    expect(nav.history(...HOME)).toEqual(['MAIN_HOME01', 'HISTORY']);
    expect(nav.tabBarShown()).toBe(true);
  });

  it('switches to the contact tab for CONTACT from the account tab', async () => {
    const nav = await signedIn();
    await nav.pressTab('TAVOSHOP');
    await nav.navigate('CONTACT');
    expect(nav.focusedPath()).toEqual([...CONTACT_TAB, 'CONTACT']);
    expect(nav.history(...HOME)).toEqual(['MAIN_HOME01']);
    expect(nav.tabBarShown()).toBe(true);
  });

  it.each(['MANAGECREDIT', 'REQUEST_BOOKING', 'MONEYDETAIL'] as const)(
    'shows the account tab with its bar for TAVOSHOP from %s on the home stack',
    async (from) => {
      const nav = await signedIn();
      await nav.pressTab('TAVOSHOP');
      await nav.navigate(from);
      await nav.navigate('TAVOSHOP');
      expect(nav.focusedPath()).toEqual(['CORE', 'MAIN', 'TAVOSHOP']);
      // The screen that was opened must be gone from the home stack, not merely hidden behind the
      // account tab.
      expect(nav.history(...HOME)).toEqual(['MAIN_HOME01']);
      expect(nav.tabBarShown()).toBe(true);
    },
  );

  it('leaves the home stack at its first entry when TAVOSHOP is reached from deep in it', async () => {
    const nav = await signedIn();
    await nav.navigate('HISTORY');
    await nav.navigate('RESULTPACKAGE');
    // Unlike the move to CONTACT, which leaves HISTORY in the home stack, this one drops both
    // entries. Pressing the home tab afterwards therefore shows MAIN_HOME01 and not RESULTPACKAGE.
    await nav.navigate('TAVOSHOP');
    expect(nav.focusedPath()).toEqual(['CORE', 'MAIN', 'TAVOSHOP']);
    await nav.pressTab('HOME01');
    expect(nav.focusedPath()).toEqual([...HOME, 'MAIN_HOME01']);
    expect(nav.tabBarShown()).toBe(true);
  });

  it('hides the bar over CONTACT in the contact stack and shows it again on returning there', async () => {
    const nav = await signedIn();
    await nav.pressTab('CONTACT');
    await nav.navigate('BRANCH');
    expect(nav.history(...CONTACT_TAB)).toEqual(['CONTACT', 'BRANCH']);
    expect(nav.tabBarShown()).toBe(false);

    // The contact stack is focused now, so the name means its own first entry: BRANCH is dropped
    // and no second CONTACT is added.
    await nav.navigate('CONTACT');
    expect(nav.history(...CONTACT_TAB)).toEqual(['CONTACT']);
    expect(nav.tabBarShown()).toBe(true);
  });

  // MAP and MAIN_HOME live only in the contact stack; the stack keeps its first entry below.
  it.each([
    ['before the contact tab has ever shown', false],
    ['after the contact tab has shown once', true],
  ])('opens MAP on the contact stack from the account tab %s', async (_when, visited) => {
    const nav = await signedIn();
    // On the row that skips this, the contact stack has never been shown when MAP is asked for.
    // CONTACT must still lie below MAP, or back would have no entry to return to.
    if (visited) await nav.pressTab('CONTACT');
    await nav.pressTab('TAVOSHOP');
    await nav.navigate('MAP', { data: 'truck' });
    expect(nav.focusedPath()).toEqual([...CONTACT_TAB, 'MAP']);
    expect(nav.history(...CONTACT_TAB)).toEqual(['CONTACT', 'MAP']);
    expect(nav.focusedParams()).toEqual({ data: 'truck' });
    expect(nav.tabBarShown()).toBe(false);
  });

  it('keeps each tab history while another tab shows', async () => {
    const nav = await signedIn();
    await nav.navigate('CARMAP');
    await nav.navigate('MAP'); // only the contact stack has it
    await nav.navigate('BRANCH');
    // HOME01 names the tab and not a screen in it, so the tab changes while CARMAP stays on top of
    // its stack. MAIN_HOME01 would have dropped CARMAP.
    await nav.navigate('HOME01');
    expect(nav.focusedPath()).toEqual([...HOME, 'CARMAP']);
    expect(nav.history(...CONTACT_TAB)).toEqual(['CONTACT', 'MAP', 'BRANCH']);
  });
});

describe('navigate at the top level', () => {
  it('swaps the sign-in stack for a main area opened at a home-stack name', async () => {
    const nav = await renderNavigator();
    await nav.reset('INTRO');
    await nav.navigate('REGISTER');
    expect(nav.history('INTRO')).toEqual(['LOGIN', 'REGISTER']);

    await nav.navigate('MANAGECREDIT', { data: 1 });
    // INTRO is replaced, not covered: one top-level entry remains, although REGISTER was open a
    // moment ago.
    expect(nav.history()).toEqual(['CORE']);
    expect(nav.focusedPath()).toEqual([...HOME, 'MANAGECREDIT']);
    expect(nav.focusedParams()).toEqual({ data: 1 });

    // Nothing of the sign-in area lies below: going back stays in the main area.
    await nav.goBack();
    // Back from MANAGECREDIT leads to the account tab even though that tab was never pressed here.
    expect(nav.focusedPath()).toEqual(['CORE', 'MAIN', 'TAVOSHOP']);
  });

  it('returns to an existing top-level entry by its name', async () => {
    const nav = await renderNavigator();
    await nav.reset('INTRO');
    await nav.navigate('CORE');
    await nav.navigate('INTRO');
    // A single entry shows that INTRO was not stacked above CORE a second time.
    expect(nav.history()).toEqual(['INTRO']);
  });

  it('reaches a main-area screen right after a reset, before the tabs have drawn', async () => {
    const nav = await renderNavigator();
    // Both calls are made without waiting in between. The service runs a queued call only when the
    // focused path has settled, so MANAGECREDIT is resolved against the new main area and lands
    // above MAIN_HOME01.
    await settle(() => {
      NavigationService.reset('CORE');
      NavigationService.navigate('MANAGECREDIT');
    });
    expect(nav.history()).toEqual(['CORE']);
    expect(nav.history(...HOME)).toEqual(['MAIN_HOME01', 'MANAGECREDIT']);
  });

  it('ignores a catalogued name that no navigator registers', async () => {
    const nav = await signedIn();
    await nav.navigate('HISTORY');
    // The route name 'HOME' has nothing to do with the HOME path above. It passes the type check
    // as a RouteName, yet HISTORY must stay in place.
    await nav.navigate('HOME');
    expect(nav.focusedPath()).toEqual([...HOME, 'HISTORY']);
  });
});

describe('reset', () => {
  it.each([
    ['CORE', ['CORE', 'MAIN', 'HOME01', 'MAIN_HOME01']],
    ['INTRO', ['INTRO', 'LOGIN']],
    ['LOADING', ['LOADING']],
    ['LOGIN', ['INTRO', 'LOGIN']],
  ] as const)('to %s leaves one top-level entry', async (name, path) => {
    const nav = await renderNavigator();
    await nav.reset('INTRO');
    // These moves leave entries in the sign-in and main areas, so the reset has something to
    // clear.
    await nav.navigate('FORGET_PWD');
    await nav.navigate('MANAGECREDIT');
    await nav.navigate('CREDITDETAIL');
    await nav.reset(name);
    // The expected path starts with the top-level route, which need not be the name asked for:
    // LOGIN lies inside INTRO, so that row expects INTRO here.
    expect(nav.history()).toEqual([path[0]]);
    expect(nav.focusedPath()).toEqual(path);
  });
});

describe('reset to what already shows', () => {
  it.each([
    ['the login moved to home itself', [], true],
    ['the seller went on from home', ['HISTORY'], false],
  ] as const)('keeps the screen that shows when %s: %s', async (_case, further, kept) => {
    const nav = await renderNavigator();
    await nav.reset('INTRO');
    await nav.navigate('MAIN_HOME01');
    // The key tells one entry from another of the same name. The histories checked below are equal
    // in both rows and could not show whether the home screen was kept or made anew.
    const home = nav.focusedKey();
    for (const name of further) await nav.navigate(name);
    await nav.reset('CORE');
    expect(nav.history()).toEqual(['CORE']);
    expect(nav.history(...HOME)).toEqual(['MAIN_HOME01']);
    // With no further step the reset finds home showing and leaves that very entry. After HISTORY
    // the reset brings a new MAIN_HOME01 with another key.
    expect(nav.focusedKey() === home).toBe(kept);
  });
});

describe('goBack', () => {
  it('does nothing where no stack has an entry to return to', async () => {
    const nav = await signedIn();
    await nav.pressTab('TAVOSHOP');
    // Home was showing before the tab was pressed, but a tab press is no step that back undoes.
    await nav.goBack();
    expect(nav.focusedPath()).toEqual(['CORE', 'MAIN', 'TAVOSHOP']);
  });

  it.each([
    'MANAGECREDIT',
    'CALLHISTORY',
    'REQUEST_BOOKING',
    'MONEY',
    'SITEINFORMATION',
    'LANGUAGE',
  ] as const)('returns from %s to the account tab that opened it', async (name) => {
    const nav = await signedIn();
    await nav.pressTab('TAVOSHOP');
    await nav.navigate(name);
    expect(nav.tabBarShown()).toBe(false);
    await nav.goBack();
    expect(nav.focusedPath()).toEqual(['CORE', 'MAIN', 'TAVOSHOP']);
    // The opened screen is removed on the way back, so a later visit to the home tab does not find
    // it there.
    expect(nav.history(...HOME)).toEqual(['MAIN_HOME01']);
    expect(nav.tabBarShown()).toBe(true);
  });

  it('takes the back move of the browser from there to the account tab as well', async () => {
    const nav = await signedIn();
    await nav.pressTab('TAVOSHOP');
    await nav.navigate('SITEINFORMATION');
    await nav.browserBack();
    expect(nav.focusedPath()).toEqual(['CORE', 'MAIN', 'TAVOSHOP']);
    expect(nav.history(...HOME)).toEqual(['MAIN_HOME01']);
  });

  it('returns to the account tab from a screen an address opened there', async () => {
    const nav = await signedIn();
    // No tab is pressed first: the address alone is enough for back to lead to the account tab.
    await nav.address('/account/policies');
    await nav.goBack();
    expect(nav.focusedPath()).toEqual(['CORE', 'MAIN', 'TAVOSHOP']);
    expect(nav.history(...HOME)).toEqual(['MAIN_HOME01']);
  });

  it('goes back one step inside what the account tab opened', async () => {
    const nav = await signedIn();
    await nav.pressTab('TAVOSHOP');
    await nav.navigate('MANAGECREDIT');
    await nav.navigate('CREDITDETAIL');
    await nav.goBack();
    // Back unwinds the home stack first; the account tab comes after MANAGECREDIT, not straight
    // after CREDITDETAIL.
    expect(nav.focusedPath()).toEqual([...HOME, 'MANAGECREDIT']);
  });
});

describe('addresses', () => {
  it('keeps a main-area address that comes while sign-in shows for after the sign-in', async () => {
    const nav = await renderNavigator();
    await nav.reset('INTRO');
    await nav.address('/account/manage/edit');
    expect(nav.focusedPath()).toEqual(['INTRO', 'LOGIN']);

    await nav.navigate('MAIN_HOME01'); // what the login does, before its reset
    // In the service it is reset, not navigate, that queues the taking of a kept address, so the
    // address is still waiting after the move to MAIN_HOME01.
    await nav.reset('CORE');
    expect(nav.focusedPath()).toEqual([...HOME, 'CREDITDETAIL']);
    // The address brings the screens beneath its own as well, so back from CREDITDETAIL has
    // MANAGECREDIT to land on.
    expect(nav.history(...HOME)).toEqual(['MAIN_HOME01', 'MANAGECREDIT', 'CREDITDETAIL']);

    // opened once: the next sign-in lands home
    await nav.reset('INTRO');
    await nav.reset('CORE');
    expect(nav.focusedPath()).toEqual([...HOME, 'MAIN_HOME01']);
  });

  it('never leads a signed-in seller back into the sign-in area', async () => {
    const nav = await signedIn();
    await nav.navigate('HISTORY');
    await nav.address('/register');
    expect(nav.focusedPath()).toEqual([...HOME, 'HISTORY']);
  });

  it('moves inside the main area as the address says', async () => {
    const nav = await signedIn();
    await nav.address('/reports/total');
    expect(nav.history(...HOME)).toEqual(['MAIN_HOME01', 'HISTORY', 'RESULTPACKAGE']);
    // HISTORY was never visited by hand; it is there because the address put it below
    // RESULTPACKAGE.
    await nav.goBack();
    expect(nav.focusedPath()).toEqual([...HOME, 'HISTORY']);
  });
});

/**
 * The first item decides which names may follow, so checking the kind narrows the name to a tab or
 * to a route.
 */
type Step = readonly ['tab', 'CONTACT' | 'TAVOSHOP'] | readonly ['navigate', RouteName];

describe('the Android back key', () => {
  // Each row gives the starting place, the steps that lead there, the path expected after the key,
  // and whether the key was taken. Where it was not, the path is the one before the key.
  it.each<readonly [string, readonly Step[], readonly string[], boolean]>([
    ['a pushed home screen', [['navigate', 'HISTORY']], [...HOME, 'MAIN_HOME01'], true],
    [
      'a screen the account tab opened',
      [
        ['tab', 'TAVOSHOP'],
        ['navigate', 'MONEY'],
      ],
      ['CORE', 'MAIN', 'TAVOSHOP'],
      true,
    ],
    ['the first screen of a tab', [['tab', 'CONTACT']], [...CONTACT_TAB, 'CONTACT'], false],
    ['the home screen', [], [...HOME, 'MAIN_HOME01'], false],
  ])(
    'on %s goes back as the arrow would, or leaves the app',
    async (_where, steps, lands, taken) => {
      const nav = await signedIn();
      for (const [kind, name] of steps) {
        if (kind === 'tab') await nav.pressTab(name);
        else await nav.navigate(name);
      }
      // handleBackKey answers true when resolveGoBack gave it at least one action, and false
      // leaves the key to close the app.
      expect(await nav.backKey()).toBe(taken);
      expect(nav.focusedPath()).toEqual(lands);
    },
  );

  it('leaves the app from the login screen and goes back from the ones above it', async () => {
    const nav = await renderNavigator();
    await nav.reset('INTRO');
    expect(await nav.backKey()).toBe(false);
    await nav.navigate('REGISTER');
    expect(await nav.backKey()).toBe(true);
    expect(nav.focusedPath()).toEqual(['INTRO', 'LOGIN']);
  });
});

describe('before the container is ready', () => {
  it('keeps calls and applies them in order once the tree exists', async () => {
    // No tree is ready yet, so the three calls wait in the queue. Each later runs on what the one
    // before it left: HISTORY goes above the home screen that the reset brings, then REPORT above
    // HISTORY.
    NavigationService.reset('CORE');
    NavigationService.navigate('HISTORY');
    NavigationService.navigate('REPORT');
    const nav = await renderNavigator();
    expect(nav.history(...HOME)).toEqual(['MAIN_HOME01', 'HISTORY', 'REPORT']);
  });
});

describe('whenRouteShown', () => {
  it.each([
    ['the start lands on it', ['CORE'], true],
    ['the start lands elsewhere, even if it gets there later', ['INTRO', 'CORE'], false],
  ] as const)('runs once the top-level route shows when %s', async (_case, resets, runs) => {
    const nav = await renderNavigator();
    const run = jest.fn();
    // Registered before any reset, so the route of the fresh start is the one it compares with. In
    // the second row INTRO is the first change: it ends the wait and removes the listener, and the
    // later CORE finds nothing to run.
    NavigationService.whenRouteShown('CORE', run);
    for (const name of resets) await nav.reset(name);
    expect(run).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('runs at once when the route already shows, and only once', async () => {
    const nav = await signedIn();
    const run = jest.fn();
    // CORE shows already, so this runs at once and adds no state listener. Leaving for LOADING and
    // coming back therefore does not run it again, as onRouteShown would.
    NavigationService.whenRouteShown('CORE', run);
    await nav.reset('LOADING');
    await nav.reset('CORE');
    expect(run).toHaveBeenCalledTimes(1);
  });
});
