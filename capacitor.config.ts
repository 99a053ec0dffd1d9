import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.somarak.sedrel',
  appName: 'Sedrel',
  // the phone build (`vite build --mode phone`); the browser build in dist does not run on a phone
  webDir: 'dist-phone',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
