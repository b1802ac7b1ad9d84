describe('revealing the app inside the shells', () => {
  afterEach(() => vi.resetModules());

  async function reveal(styleFails: boolean) {
    const setStyle = vi.fn(async () => {
      if (styleFails) throw new Error('not implemented on this platform');
    });
    const hide = vi.fn(async () => undefined);
    vi.doMock('@capacitor/core', async (original) => ({
      ...(await original<typeof import('@capacitor/core')>()),
      SystemBars: { setStyle },
    }));
    vi.doMock('@capacitor/splash-screen', () => ({ SplashScreen: { hide } }));
    const { revealApp } = await import('./system-bars');
    await revealApp();
    return { setStyle, hide };
  }

  it.each([false, true])(
    'hides the splash and darkens the navigation bar icons (the style call failing: %s)',
    async (styleFails) => {
      const { setStyle, hide } = await reveal(styleFails);
      expect(setStyle).toHaveBeenCalledWith({ style: 'LIGHT', bar: 'NavigationBar' });
      expect(hide).toHaveBeenCalledTimes(1);
    },
  );
});
