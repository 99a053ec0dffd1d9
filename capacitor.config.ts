import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.somarak.sedrel',
  appName: 'Sedrel',
  webDir: 'dist',
  // The app's page is served as https://localhost; the stand-in servers speak plain http,
  // which the WebView blocks as mixed content unless a debug build allows it.
  android: { allowMixedContent: process.env.SEDREL_DEBUG_HTTP === '1' },
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
