import type { CapacitorConfig } from '@capacitor/cli';

/** The Android wrapper of the web build: `npm run build` writes `dist/`, `npx cap sync android` copies it in. */
const config: CapacitorConfig = {
  appId: 'com.dornavexsol.torvakfenlow',
  appName: 'TorvakFenlow',
  webDir: 'dist',
  android: {
    // The app talks to the company's own back-office address, which may be plain http on a local network.
    allowMixedContent: true,
    // The background-geolocation plugin's positions keep reaching the page after minutes in the background.
    useLegacyBridge: true,
  },
  plugins: {
    // The page's requests to other hosts go through the native HTTP stack: the company's service needs no
    // CORS for the WebView's origin, and requests are not held back while the app is in the background.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
