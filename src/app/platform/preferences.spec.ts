// Imports the preferences module afresh in each test, because it picks the browser or the native
// store once, while it is being loaded.
describe('the key/value store', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Without this the second test would get the module cached by the first, with the browser
    // store already chosen.
    vi.resetModules();
    localStorage.clear();
  });

  it('keeps, in the browser, the entries Capacitor’s own web store uses', async () => {
    const { Preferences } = await import('./preferences');
    await Preferences.set({ key: 'default_language', value: 'ar' });
    expect(localStorage.getItem('CapacitorStorage.default_language')).toBe('ar');
    expect(await Preferences.get({ key: 'default_language' })).toEqual({ value: 'ar' });
    expect(await Preferences.get({ key: 'other' })).toEqual({ value: null });
  });

  it('goes through the native plugin inside the phone shells', async () => {
    // The bridge has to be stubbed before the import below, since that is when inNativeShell is
    // asked.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    const native = { get: vi.fn(async () => ({ value: 'tr' })), set: vi.fn(async () => undefined) };
    vi.doMock('@capacitor/preferences', () => ({ Preferences: native }));
    const { Preferences } = await import('./preferences');
    expect(await Preferences.get({ key: 'default_language' })).toEqual({ value: 'tr' });
    await Preferences.set({ key: 'default_language', value: 'fr' });
    expect(native.set).toHaveBeenCalledWith({ key: 'default_language', value: 'fr' });
    expect(localStorage.length).toBe(0);
  });
});
