/*
 * Drives the Android and web pickers through the same shared pick-and-shrink path, with the Expo
 * modules replaced by fakes. A test sets what the fake picker answers in mockPicker, calls
 * pickImage, then reads the recorded launches from mockPicker and the resize, save and release
 * calls from mockEdits. Both records are shared by the whole file, so beforeEach puts them back to
 * a dismissed picker with no edits.
 */
import type { ImagePickerPlatform, ImagePickOptions } from './ImagePickerPlatform';

type Asset = { uri: string; width: number; height: number; fileName: string | null };

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix of these two records must stay.
 */
const mockPicker = {
  answer: { canceled: true, assets: null } as { canceled: boolean; assets: Asset[] | null },
  cameraGranted: true,
  calls: [] as { launch: string; options: object }[],
};
const mockEdits: { source: string; resize?: object; save?: object; released: string[] } = {
  source: '',
  released: [],
};

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: async () => ({ granted: mockPicker.cameraGranted }),
  launchImageLibraryAsync: async (options: object) => {
    mockPicker.calls.push({ launch: 'gallery', options });
    return mockPicker.answer;
  },
  launchCameraAsync: async (options: object) => {
    mockPicker.calls.push({ launch: 'camera', options });
    return mockPicker.answer;
  },
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // Imitates the manipulator's chain of manipulate, resize, renderAsync and saveAsync; resize
    // returns the same context, so calls can be chained.
    manipulate(source: string) {
      mockEdits.source = source;
      const context = {
        resize(size: object) {
          mockEdits.resize = size;
          return context;
        },
        async renderAsync() {
          // A source containing "broken" fails while rendering, after the context exists but
          // before there is an image.
          if (source.includes('broken')) throw new Error('Could not decode the picture');
          return {
            async saveAsync(options: object) {
              mockEdits.save = options;
              // The saved result is fixed whatever the input, so its 1024 × 768 says nothing about
              // the requested size; mockEdits.resize does.
              return { uri: 'file:///cache/ImageManipulator/shrunk.jpg', width: 1024, height: 768 };
            },
            release: () => mockEdits.released.push('image'),
          };
        },
        release: () => mockEdits.released.push('context'),
      };
      return context;
    },
  },
}));

jest.mock('expo-file-system', () => ({
  // A plain function, because the code calls it with new and an arrow function cannot be
  // constructed; the object it returns becomes the result of new.
  File: function MockFile() {
    return { size: 2345 };
  },
}));

/**
 * requireActual loads the real pickers here, once the records above exist, while the Expo modules
 * they import stay mocked.
 */
const android: ImagePickerPlatform = jest.requireActual('./index').platformImagePicker;
const web: ImagePickerPlatform = jest.requireActual('./index.web').platformImagePicker;

const galleryFor = (quality: number): ImagePickOptions => ({
  source: 'gallery',
  quality,
  maxWidth: 1024,
  maxHeight: 1024,
});

/**
 * Makes the fake picker return one 4000 × 3000 photo; the given fields replace the defaults.
 */
function chooses(asset: Partial<Asset>) {
  mockPicker.answer = {
    canceled: false,
    assets: [
      { uri: 'file:///picked/a.png', width: 4000, height: 3000, fileName: 'a.png', ...asset },
    ],
  };
}

beforeEach(() => {
  mockPicker.answer = { canceled: true, assets: null };
  mockPicker.cameraGranted = true;
  mockPicker.calls = [];
  mockEdits.resize = undefined;
  mockEdits.save = undefined;
  mockEdits.released = [];
});

describe('Android photo picker', () => {
  it('shrinks the chosen photo to fit and saves it as JPEG at the asked quality', async () => {
    chooses({});
    const picked = await android.pickImage(galleryFor(70));
    // The picker itself is asked for full quality; the requested 70 shows up only in the save
    // below, as 70 / 100 = 0.7.
    expect(mockPicker.calls).toEqual([
      {
        launch: 'gallery',
        options: expect.objectContaining({ mediaTypes: ['images'], quality: 1 }),
      },
    ]);
    // The limits give scales of 1024 / 4000 = 0.256 and 1024 / 3000 ≈ 0.341; the smaller one wins,
    // so the target is 1024 × 768.
    expect(mockEdits).toMatchObject({
      source: 'file:///picked/a.png',
      resize: { width: 1024, height: 768 },
      save: { compress: 0.7, format: 'jpeg' },
    });
    // Sorted so that the check covers what was released and not the order.
    expect(mockEdits.released.sort()).toEqual(['context', 'image']);
    expect(picked).toMatchObject({
      displayUri: 'file:///cache/ImageManipulator/shrunk.jpg',
      width: 1024,
      height: 768,
    });
    expect(picked?.file.path).toBe('file:///cache/ImageManipulator/shrunk.jpg');
    await expect(picked?.file.byteLength()).resolves.toBe(2345);
  });

  it('keeps a photo that already fits at its size', async () => {
    chooses({ width: 800, height: 600 });
    await android.pickImage({ source: 'gallery', quality: 80, maxWidth: 1280, maxHeight: null });
    // A width of 800 is under 1280 and the height has no limit, so the scale stays at 1 and resize
    // is not called.
    expect(mockEdits.resize).toBeUndefined();
    expect(mockEdits.save).toEqual({ compress: 0.8, format: 'jpeg' });
  });

  it('answers null when the picker is dismissed', async () => {
    await expect(android.pickImage(galleryFor(70))).resolves.toBeNull();
    expect(mockEdits.save).toBeUndefined();
  });

  it('asks for the camera and fails when its permission is refused', async () => {
    chooses({});
    await android.pickImage({ ...galleryFor(80), source: 'camera' });
    expect(mockPicker.calls.map((call) => call.launch)).toEqual(['camera']);

    mockPicker.cameraGranted = false;
    await expect(android.pickImage({ ...galleryFor(80), source: 'camera' })).rejects.toThrow(
      'Camera permission was refused',
    );
    // Still the one launch from the granted pick: a refusal throws before the camera opens.
    expect(mockPicker.calls).toHaveLength(1);
  });

  it('fails with the decoder when the photo cannot be read, releasing what it made', async () => {
    chooses({ uri: 'file:///picked/broken.heic' });
    await expect(android.pickImage(galleryFor(70))).rejects.toThrow('Could not decode');
    // Rendering failed, so there was no image to release, but the context's finally block still
    // ran.
    expect(mockEdits.released).toEqual(['context']);
  });

  it('puts the file into a form by its URI', async () => {
    chooses({});
    const picked = await android.pickImage(galleryFor(70));
    const appended: unknown[] = [];
    // A bare object with an append method stands in for the form, which makes the raw uri, name
    // and type part visible.
    picked?.file.appendTo(
      { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData,
      'image',
      'garden_1.jpg',
      'image/jpg',
    );
    expect(appended).toEqual([
      [
        'image',
        {
          uri: 'file:///cache/ImageManipulator/shrunk.jpg',
          name: 'garden_1.jpg',
          type: 'image/jpg',
        },
        'garden_1.jpg',
      ],
    ]);
  });
});

describe('web photo picker', () => {
  const fetchMock = jest.spyOn(global, 'fetch');
  const revoke = jest.fn();
  // Replaces revokeObjectURL with a mock so the test can see which address is freed.
  beforeAll(() => Object.assign(URL, { revokeObjectURL: revoke }));
  afterAll(() => fetchMock.mockRestore());

  it('holds the re-encoded bytes under a JPEG name and frees the chosen file', async () => {
    chooses({ uri: 'blob:http://localhost/chosen', fileName: 'holiday.png' });
    // The web picker reads the saved photo back through fetch; these four bytes are the length
    // checked below.
    fetchMock.mockResolvedValue(new Response(new Uint8Array([0xff, 0xd8, 0xff, 1])));
    const picked = await web.pickImage(galleryFor(70));
    expect(fetchMock).toHaveBeenCalledWith('file:///cache/ImageManipulator/shrunk.jpg');
    // The chosen name keeps its base and swaps its extension, because the content is now JPEG.
    expect(picked?.file.path).toBe('holiday.jpg');
    await expect(picked?.file.byteLength()).resolves.toBe(4);
    expect(revoke).toHaveBeenCalledWith('blob:http://localhost/chosen');
  });
});
