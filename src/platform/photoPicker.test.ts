import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { centredSquare, PhotoPicker, type PickedImage, type Square } from './photoPicker';

/** A small generated picture: a colour name per pixel. */
type Picture = { width: number; height: number; pixel: (x: number, y: number) => string };

const mockPictures = new Map<string, Picture>();

/** Stripes across the long side: the middle stripe is the centred square's exact width. */
function stripes(width: number, height: number): Picture {
  const wide = width >= height;
  const long = wide ? width : height;
  const edge = (long - Math.min(width, height)) / 2;
  return {
    width,
    height,
    pixel: (x, y) => {
      const at = wide ? x : y;
      return at < edge ? 'outer-start' : at >= long - edge ? 'outer-end' : 'middle';
    },
  };
}

// A stand-in for the image manipulator that really crops and scales the generated mockPictures
// (nearest pixel), so a stretched or off-centre result shows in the colours it holds.
jest.mock('expo-image-manipulator', () => {
  const render = (picture: Picture) => ({
    width: picture.width,
    height: picture.height,
    picture,
    saveAsync: async (options: { format: string; base64: boolean }) => {
      const colours = new Set<string>();
      for (let y = 0; y < picture.height; y += 1)
        for (let x = 0; x < picture.width; x += 1) colours.add(picture.pixel(x, y));
      const summary = { format: options.format, width: picture.width, height: picture.height };
      return {
        uri: 'file:///data/cache/ImageManipulator/4f2a.jpg',
        base64: options.base64
          ? Buffer.from(JSON.stringify({ ...summary, colours: [...colours].sort() })).toString(
              'base64',
            )
          : undefined,
      };
    },
  });
  const context = (load: () => Picture) => {
    let current = load;
    const chain = {
      crop: (rect: Square) => {
        const from = current;
        current = () => {
          const p = from();
          return {
            width: rect.width,
            height: rect.height,
            pixel: (x: number, y: number) => p.pixel(x + rect.originX, y + rect.originY),
          };
        };
        return chain;
      },
      resize: ({ width, height }: { width: number; height: number }) => {
        const from = current;
        current = () => {
          const p = from();
          return {
            width,
            height,
            pixel: (x: number, y: number) =>
              p.pixel(Math.floor((x * p.width) / width), Math.floor((y * p.height) / height)),
          };
        };
        return chain;
      },
      renderAsync: async () => render(current()),
    };
    return chain;
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate: (source: string | { picture: Picture }) =>
        context(() => {
          const picture = typeof source === 'string' ? mockPictures.get(source) : source.picture;
          if (!picture) throw new Error('cannot read the picture');
          return picture;
        }),
    },
  };
});

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const library = jest.mocked(launchImageLibraryAsync);
const camera = jest.mocked(launchCameraAsync);

function pickedAsset(uri: string, fileName: string | null = 'IMG_0001.HEIC') {
  const picture = mockPictures.get(uri);
  return {
    canceled: false as const,
    assets: [{ uri, fileName, width: picture?.width ?? 0, height: picture?.height ?? 0 }],
  };
}

const decode = (image: PickedImage) =>
  JSON.parse(Buffer.from(image.data, 'base64').toString()) as {
    format: string;
    width: number;
    height: number;
    colours: string[];
  };

async function choose(operation: 'selectPhoto' | 'openCamera') {
  const onPicked = jest.fn<void, [PickedImage]>();
  await PhotoPicker[operation](onPicked);
  return onPicked;
}

beforeEach(() => {
  mockPictures.clear();
  library.mockReset();
  camera.mockReset();
});

describe('the centred square', () => {
  it.each([
    [640, 480, { originX: 80, originY: 0, width: 480, height: 480 }],
    [480, 640, { originX: 0, originY: 80, width: 480, height: 480 }],
    [321, 320, { originX: 0, originY: 0, width: 320, height: 320 }],
    [5, 2, { originX: 1, originY: 0, width: 2, height: 2 }],
    [300, 300, { originX: 0, originY: 0, width: 300, height: 300 }],
  ])('of %i x %i', (width, height, square) => {
    expect(centredSquare(width, height)).toEqual(square);
  });
});

describe('picking a photo', () => {
  it.each([
    ['a wide picture from the library', 'selectPhoto', 12, 4],
    ['a tall picture from the camera', 'openCamera', 5, 15],
    ['a square picture', 'selectPhoto', 6, 6],
  ] as const)(
    '%s becomes its middle square at 320 x 320 JPEG',
    async (_name, operation, width, height) => {
      const uri = `file:///photos/${width}x${height}.png`;
      mockPictures.set(uri, stripes(width, height));
      (operation === 'selectPhoto' ? library : camera).mockResolvedValue(pickedAsset(uri));
      const onPicked = await choose(operation);
      expect(onPicked).toHaveBeenCalledTimes(1);
      const image = onPicked.mock.calls[0][0];
      expect(decode(image)).toEqual({
        format: 'jpeg',
        width: 320,
        height: 320,
        colours: ['middle'],
      });
      expect(image).toMatchObject({ mime: 'image/jpeg', filename: 'IMG_0001.HEIC' });
    },
  );

  it('gives the path without "file://" and names the file after it when the picker gives no name', async () => {
    mockPictures.set('blob:http://127.0.0.1/5e1c', stripes(8, 4));
    library.mockResolvedValue(pickedAsset('blob:http://127.0.0.1/5e1c', null));
    const onPicked = await choose('selectPhoto');
    expect(onPicked.mock.calls[0][0]).toMatchObject({
      path: '/data/cache/ImageManipulator/4f2a.jpg',
      filename: '4f2a.jpg',
    });
  });

  it.each([
    ['the picker is dismissed', () => library.mockResolvedValue({ canceled: true, assets: null })],
    [
      'the picker fails for want of the permission',
      () => library.mockRejectedValue(new Error('denied')),
    ],
    [
      'the picture cannot be read',
      () => library.mockResolvedValue(pickedAsset('file:///broken.jpg')),
    ],
    [
      'the picker returns no picture',
      () => library.mockResolvedValue({ canceled: false, assets: [] }),
    ],
  ])('delivers nothing when %s', async (_name, arrange) => {
    arrange();
    const onPicked = await choose('selectPhoto');
    expect(onPicked).not.toHaveBeenCalled();
  });
});
