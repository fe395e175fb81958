// Pictures come from the cache's in-memory twin, each drawn at once as one held from before: no test
// downloads, no picture settles after its test has ended, and no cache database is still opening
// then. A test about loading pictures mocks the cache again with a plain twin.
jest.mock('@/platform/image_cache', () => {
  const { MemoryImageCache } = jest.requireActual('@/platform/image_cache/memory');
  const cache = new MemoryImageCache();
  cache.ready = (url: string) => `memory://${url}`;
  return { imageCache: cache };
});
