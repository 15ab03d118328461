import { share } from './share.web';

const parcel = {
  text: 'Item code: P1',
  title: 'Item code P1',
  image: { name: 'P1.png', base64: 'iVBORw0KGgo=' },
};

type Browser = { share?: jest.Mock; canShare?: jest.Mock; clipboard?: { writeText: jest.Mock } };

/** The browser's share sheet and clipboard as `browser` says; downloads are recorded. */
function setup(browser: Browser) {
  for (const [name, value] of Object.entries(browser)) {
    Object.defineProperty(navigator, name, { value, configurable: true });
  }
  const downloads: string[] = [];
  URL.createObjectURL = jest.fn(() => 'blob:card');
  URL.revokeObjectURL = jest.fn();
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push(this.download);
  });
  return downloads;
}

afterEach(() => {
  for (const name of ['share', 'canShare', 'clipboard']) {
    Object.defineProperty(navigator, name, { value: undefined, configurable: true });
  }
  jest.restoreAllMocks();
});

describe('a parcel shared from the browser', () => {
  it.each<[string, Browser, string, string[]]>([
    [
      'a share sheet that takes files gets the card',
      { share: jest.fn(async () => undefined), canShare: jest.fn(() => true) },
      'shared',
      [],
    ],
    [
      'no share sheet: the text is copied and the card downloaded',
      { clipboard: { writeText: jest.fn(async () => undefined) } },
      'copied',
      ['P1.png'],
    ],
    [
      'no share sheet and a refused clipboard: the card is downloaded all the same',
      { clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) } },
      'downloaded',
      ['P1.png'],
    ],
  ])('%s', async (_case, browser, outcome, downloaded) => {
    const downloads = setup(browser);
    await expect(share.shareParcel(parcel)).resolves.toBe(outcome);
    expect(downloads).toEqual(downloaded);
    if (browser.share) {
      expect(browser.share.mock.calls[0][0].files[0]).toMatchObject({ name: 'P1.png' });
    }
    if (browser.clipboard) expect(browser.clipboard.writeText).toHaveBeenCalledWith(parcel.text);
  });
});
