import type { CapacitorConfig } from '@capacitor/cli';

// Live update talks only HTTPS and installs only bundles whose checksum matches; with a public
// key (a deployment setting) it also installs only bundles signed with the matching private key.
const liveUpdatePublicKey = process.env['KR_LIVE_UPDATE_PUBLIC_KEY'];

const config: CapacitorConfig = {
  appId: 'com.korvella.member',
  appName: 'Korvella',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    CapacitorUpdater: {
      autoUpdate: false,
      updateUrl: process.env['KR_LIVE_UPDATE_URL'] ?? 'https://updates.korvella.com/updates',
      httpsOnly: true,
      allowHttpsToHttpRedirect: false,
      ...(liveUpdatePublicKey ? { publicKey: liveUpdatePublicKey } : {}),
    },
  },
};

export default config;
