// Runs the loader against a mocked app module that fails until `reachable` is set.
describe('loadAppCode', () => {
  it('shares one load, and tries a failed one again on the next call', async () => {
    let reachable = false;
    jest.doMock('./appCode', () => {
      if (!reachable) throw new Error('offline');
      return { startApp: () => null };
    });
    const { loadAppCode } = jest.requireActual<typeof import('./loadAppCode')>('./loadAppCode');

    await expect(loadAppCode()).rejects.toThrow('offline');
    reachable = true;
    const first = loadAppCode();
    // `toBe` compares the promises themselves, so a second load with an equal result would not
    // pass.
    expect(loadAppCode()).toBe(first);
    await expect(first).resolves.toHaveProperty('startApp');
  });
});
