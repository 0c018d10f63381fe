/*
 * Runs both asset readers against one mocked asset: Android must return the text of the local
 * copy, web the body fetched from the asset's address. The tests share `mockAsset`, so each
 * Android test sets the `localUri` it needs before reading.
 */
import { platformAssetText as androidAssetText } from './index';
import { platformAssetText as webAssetText } from './index.web';

const mockAsset = {
  name: 'cities15000',
  uri: 'http://localhost/cities15000.txt',
  localUri: null as string | null,
};

// `downloadAsync` resolves to `mockAsset` itself, so the reader sees the `localUri` a test has
// just set. Jest hoists this factory above the imports and lets it refer to outer variables only
// when their names begin with "mock".
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ ...mockAsset, downloadAsync: async () => mockAsset }) },
}));

jest.mock('expo-file-system', () => ({
  // An ordinary function, because the reader calls it with `new`, which an arrow function does not
  // allow.
  File: function MockFile(mockUri: string) {
    return { text: async () => `text of ${mockUri}` };
  },
}));

describe('Android asset text', () => {
  it('reads the local copy of the asset', async () => {
    mockAsset.localUri = 'file:///cache/cities15000.txt';
    await expect(androidAssetText.readText(1)).resolves.toBe(
      'text of file:///cache/cities15000.txt',
    );
  });

  it('fails when the asset has no local copy', async () => {
    mockAsset.localUri = null;
    await expect(androidAssetText.readText(1)).rejects.toThrow('cities15000 has no local file');
  });
});

describe('web asset text', () => {
  const fetchMock = jest.spyOn(global, 'fetch');
  afterAll(() => fetchMock.mockRestore());

  it('fetches the served file', async () => {
    fetchMock.mockResolvedValue(new Response('table', { status: 200 }));
    await expect(webAssetText.readText(1)).resolves.toBe('table');
    expect(fetchMock).toHaveBeenCalledWith(mockAsset.uri);
  });

  it('fails on an error answer instead of returning its page', async () => {
    fetchMock.mockResolvedValue(new Response('not found', { status: 404 }));
    await expect(webAssetText.readText(1)).rejects.toThrow('status 404');
  });
});
