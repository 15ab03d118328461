import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';

// Every module's StyleSheet.create runs when the module loads, most of them at start for
// screens not shown yet. In the browser a sheet's rules are written into the page the first
// time something draws with it, not at create (patches/ changes react-native-web so; `npm ci`
// applies it): compiling and inserting all of them took a quarter of the start's script time.

// react-native-web's StyleSheet has more than React Native's type names
const webSheet = StyleSheet as unknown as { getSheet(): { textContent: string } };
const sheetText = () => webSheet.getSheet().textContent;

/** Draws into the page with React's DOM renderer, as the web build does. */
function render(element: ReactElement) {
  const page = document.createElement('div');
  document.body.append(page);
  act(() => createRoot(page).render(element));
}

describe('style sheets in the browser', () => {
  it('write their rules when first drawn with, once', () => {
    const styles = StyleSheet.create({ box: { marginLeft: 1234 } });
    expect(sheetText()).not.toContain('1234px');
    render(<View style={styles.box} />);
    expect(sheetText()).toContain('margin-left:1234px');
    render(<View style={styles.box} />);
    expect(sheetText().split('margin-left:1234px').length - 1).toBe(1);
  });

  it('draw as the classes of those rules, not as inline styles', () => {
    const styles = StyleSheet.create({ box: { paddingTop: 4321 } });
    // react-native-web's StyleSheet is also the function its elements resolve styles with
    const resolve = StyleSheet as unknown as (style: object) => [string, object | null];
    const [classNames, inline] = resolve(styles.box);
    expect(classNames).toMatch(/\S/);
    expect(inline ?? {}).toEqual({});
    expect(sheetText()).toContain('padding-top:4321px');
  });
});
