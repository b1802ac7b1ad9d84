import type { CapacitorConfig } from '@capacitor/cli';
import type {} from '@capacitor/splash-screen';

const config: CapacitorConfig = {
  appId: 'com.tamberlyn.doctordesk',
  appName: 'Doctor Desk',
  // The build of the flavour being synced (scripts/build.mjs sets it); the default flavour's
  // otherwise, as for `npx cap run`.
  webDir: process.env['CAPACITOR_WEB_DIR'] ?? 'dist/app/browser',
  // The web view's own colour before the first screen paints: the app's page background.
  backgroundColor: '#f3f5fa',
  android: {
    // The oldest Chromium the app's code is built for (.browserslistrc); older web views only
    // log an error instead of running code they cannot.
    minWebViewVersion: 119,
  },
  plugins: {
    SystemBars: {
      // Light status bar icons over the blue headers, from the first frame on.
      style: 'DARK',
      // index.html asks for viewport-fit=cover; saying so up front spares a layout jump.
      initialViewportFitValueHint: 'cover',
    },
    SplashScreen: {
      // The app hides the splash itself once its first screen is on display.
      launchAutoHide: false,
      backgroundColor: '#2a5bd7',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
  },
};

export default config;
