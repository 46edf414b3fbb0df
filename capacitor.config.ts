import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.korvella.member',
  appName: 'Korvella',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    CapacitorUpdater: { autoUpdate: false },
  },
};

export default config;
