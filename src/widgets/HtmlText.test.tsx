import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { HtmlText } from './HtmlText';

const POLICY = `
  <h2>Privacy</h2>
  <p onclick="alert('clicked')">We keep your <b>phone number</b> safe.</p>
  <script>window.stolen = document.cookie;</script>
  <p><b>Bold</b><script>window.stolen = 2;</script><img src="x" onerror="window.stolen = 3" /></p>
  <SCRIPT>window.stolen = 4;</SCRIPT>
  <style>p { display: none }</style>
  <iframe src="https://example.com/frame">framed words</iframe>
  <p><a href="https://example.com/terms">Read the terms</a></p>
  <p><a href="tel:023000000">Call the hotline</a></p>
  <p><a href="javascript:alert(1)">Win a prize</a></p>
  <p><a href=" data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">See the data</a></p>
  <p><a href="intent://scan/#Intent;scheme=zxing;end">Open another app</a></p>
  <img src="javascript:alert(1)" alt="bad picture" />
  <img src="https://example.com/map.png" alt="branch map" onerror="alert(1)" />
`;

let open: jest.SpyInstance;

// Loading the renderer and its parser the first time is slow on a busy machine; once loaded,
// the lazy view resolves at once in every test.
beforeAll(() => import('react-native-render-html'), 60_000);

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  jest.clearAllMocks();
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // the renderer asks for the size through callbacks; React Native 0.85 also answers by promise
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(200, 100);
    return Promise.resolve({ width: 200, height: 100 });
  });
});

async function show(html = POLICY) {
  render(<HtmlText html={html} width={360} />);
  // the renderer's first document is slow to build on a busy machine
  return screen.findByText('Privacy', {}, { timeout: 15_000 });
}

describe('formatted text from the service', () => {
  it('shows the words and none of the code, styles or frames', async () => {
    await show();
    expect(screen.getByText(/We keep your/)).toBeTruthy();
    expect(screen.getByText('phone number')).toBeTruthy();
    expect(screen.queryByText(/stolen/)).toBeNull();
    expect(screen.queryByText(/display: none/)).toBeNull();
    expect(screen.queryByText('framed words')).toBeNull();
  });

  it.each([
    ['Read the terms', 'https://example.com/terms'],
    ['Call the hotline', 'tel:023000000'],
  ])('opens the allowed link "%s"', async (words, address) => {
    await show();
    fireEvent.press(screen.getByText(words));
    expect(open.mock.calls).toEqual([[address]]);
  });

  it.each(['Win a prize', 'See the data', 'Open another app'])(
    'keeps "%s" as words that open nothing',
    async (words) => {
      await show();
      fireEvent.press(screen.getByText(words));
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('shows only pictures fetched from the web', async () => {
    await show();
    const images = await waitFor(() => screen.UNSAFE_getAllByType(Image));
    const sources = images.map((image) => image.props.source);
    expect(sources).toEqual([expect.objectContaining({ uri: 'https://example.com/map.png' })]);
  });

  it.each(['', '   \n '])('draws nothing for the empty text %j', (html) => {
    render(<HtmlText html={html} />);
    expect(screen.toJSON()).toBeNull();
  });
});
