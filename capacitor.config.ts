import { existsSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

// The same deployment settings the web build reads: the environment first, then .env for what it leaves out.
if (existsSync('.env')) process.loadEnvFile('.env');

function setting(name: string, fallback = ''): string {
  return (process.env[name] ?? '').trim() || fallback;
}

// A build for the stand-in backend (some host is plain http:, which a release build refuses) needs cleartext
// traffic on Android 6, where the network security config does not apply, and lets the https: page load the
// stand-in's http: images. A release against https: hosts gets neither.
const standIn = Object.keys(process.env).some(
  (name) => name.startsWith('SORVANO_') && name.endsWith('_URL') && setting(name).startsWith('http:'),
);

function origin(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

const config: CapacitorConfig = {
  appId: setting('SORVANO_APP_ID', 'app.sorvano.client'),
  appName: 'Sorvano',
  webDir: setting('SORVANO_WEB_DIR', 'dist'),
  server: { androidScheme: 'https', cleartext: standIn },
  android: { allowMixedContent: standIn },
  // The bridge logs every plugin call with its arguments (the form bodies, the token among them): debuggable
  // builds only.
  loggingBehavior: 'debug',
  plugins: {
    // The backend sends no CORS headers: its calls go through the native HTTP stack.
    CapacitorHttp: { enabled: true },
    // The one outside origin the app's web view may load (in the chart's frame); read by AppOriginWebViewClient.
    ChartFrame: { origin: origin(setting('SORVANO_DEXSCREENER_URL')) },
  },
};

export default config;
