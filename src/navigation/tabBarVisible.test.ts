import { tabBarVisible, type StackHistory } from './tabBarVisible';

const stack = (...names: string[]): StackHistory => ({ routes: names.map((name) => ({ name })) });

describe('tabBarVisible', () => {
  it.each<[string, StackHistory | undefined, string, boolean]>([
    ['no stack (the account tab)', undefined, 'TAVOSHOP', true],
    ['the home stack on its first entry', stack('MAIN_HOME01'), 'HOME01', true],
    ['the home stack with a pushed screen', stack('MAIN_HOME01', 'MOTOMAP'), 'HOME01', false],
    ['a single entry that is not the first route', stack('BRANCH'), 'CONTACT', true],
    [
      'CONTACT pushed over a longer contact history',
      stack('CONTACT', 'BRANCH', 'CONTACT'),
      'CONTACT',
      true,
    ],
    ['BRANCH on top of the contact stack', stack('CONTACT', 'BRANCH'), 'CONTACT', false],
    // Only the top entry decides: an entry named like the tab lower down does not count.
    ['the tab name below the top', stack('MAIN_HOME', 'CONTACT', 'MAP'), 'CONTACT', false],
    ['CONTACT pushed on the home stack', stack('MAIN_HOME01', 'CONTACT'), 'HOME01', false],
  ])('%s', (_case, history, tab, shown) => {
    expect(tabBarVisible(history, tab)).toBe(shown);
  });
});
