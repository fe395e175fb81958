/**
 * Holds console.warn for every test of the file, so an expected warning is asserted rather than
 * printed: `warned()` hands back this test's warnings, one line per call. A test that warns without
 * reading them fails, so no warning goes by unchecked.
 */
export function holdWarnings(): () => string[] {
  let spy: jest.SpyInstance | undefined;
  let read = false;
  const lines = () => (spy?.mock.calls ?? []).map((call: unknown[]) => call.map(String).join(' '));
  beforeEach(() => {
    read = false;
    spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    const left = read ? [] : lines();
    spy?.mockRestore();
    spy = undefined;
    if (left.length > 0) throw new Error(`Warned and not asserted:\n${left.join('\n')}`);
  });
  return () => {
    read = true;
    return lines();
  };
}
