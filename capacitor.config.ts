import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tamberlyn.doctordesk',
  appName: 'Doctor Desk',
  webDir: 'dist/app/browser',
};

export default config;
