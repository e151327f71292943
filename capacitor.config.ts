/**
 * Native shell configuration, read by the Capacitor command-line tool on the machine that builds the
 * Android app (`npx cap sync android` after `npm run build`). The app's own code never imports it.
 * The type is spelled out here so the file needs no command-line package to be read.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: Record<string, unknown>;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'com.quorvex.corvina',
  appName: 'Corvina',
  webDir: 'dist/corvina/browser',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
    LocalNotifications: {
      smallIcon: 'ic_stat_notification',
    },
    // Live bundles are checked and installed by the app itself, on its own terms.
    CapacitorUpdater: {
      autoUpdate: false,
    },
  },
};

export default config;
