import { Platform, Share } from 'react-native';

import { share } from './share';

const mockWritten: { name: string; content: string; encoding?: string }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'cache' },
  File: class {
    exists = false;
    name: string;
    constructor(_dir: string, fileName: string) {
      this.name = fileName;
    }
    get uri() {
      return `file:///cache/${this.name}`;
    }
    create() {}
    delete() {}
    write(content: string, options?: { encoding?: string }) {
      mockWritten.push({ name: this.name, content, encoding: options?.encoding });
    }
  },
}));
const mockShareAsync = jest.fn(async (..._args: unknown[]) => undefined);
jest.mock('expo-sharing', () => ({ shareAsync: (...args: unknown[]) => mockShareAsync(...args) }));
const mockSetString = jest.fn(async (..._args: unknown[]) => true);
jest.mock('expo-clipboard', () => ({
  setStringAsync: (...args: unknown[]) => mockSetString(...args),
}));

const parcel = { text: 'Item Code: P1', title: 'P1', image: { name: 'P1.png', base64: 'iVBO' } };

afterEach(() => {
  mockWritten.length = 0;
  Platform.OS = 'ios';
  jest.restoreAllMocks();
});

describe('sharing on phones', () => {
  it('hands iOS the text and the card picture together', async () => {
    Platform.OS = 'ios';
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(share.shareParcel(parcel)).resolves.toBe('shared');
    expect(mockWritten).toEqual([{ name: 'P1.png', content: 'iVBO', encoding: 'base64' }]);
    expect(sheet).toHaveBeenCalledWith(
      { message: 'Item Code: P1', url: 'file:///cache/P1.png' },
      { subject: 'P1' },
    );
  });

  it('on Android shares the picture and puts the text on the clipboard', async () => {
    Platform.OS = 'android';
    await expect(share.shareParcel(parcel)).resolves.toBe('copied');
    expect(mockSetString).toHaveBeenCalledWith('Item Code: P1');
    expect(mockShareAsync).toHaveBeenCalledWith('file:///cache/P1.png', {
      mimeType: 'image/png',
      dialogTitle: 'P1',
    });
  });

  it('writes a file as text and opens the share sheet on it', async () => {
    const csv = { name: 'report.csv', mimeType: 'text/csv', content: '\ufeffa,b' };
    await expect(share.shareFile(csv)).resolves.toBe('shared');
    expect(mockWritten).toEqual([
      { name: 'report.csv', content: '\ufeffa,b', encoding: undefined },
    ]);
    expect(mockShareAsync).toHaveBeenCalledWith('file:///cache/report.csv', {
      mimeType: 'text/csv',
      dialogTitle: 'report.csv',
    });
  });
});
