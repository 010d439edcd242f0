import { existsSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

// The same deployment settings the web build reads: the environment first, then .env for what it leaves out.
if (existsSync('.env')) process.loadEnvFile('.env');

function setting(name: string, fallback = ''): string {
  return (process.env[name] ?? '').trim() || fallback;
}

// A deployment served over plain HTTP (the stand-in backend on a developer's network) needs cleartext traffic
// and the HTTPS page to load its images; a release against HTTPS hosts gets neither.
const plainHttp = Object.keys(process.env).some(
  (name) => name.startsWith('SORVANO_') && name.endsWith('_URL') && setting(name).startsWith('http:'),
);

const config: CapacitorConfig = {
  appId: setting('SORVANO_APP_ID', 'app.sorvano.client'),
  appName: 'Sorvano',
  webDir: setting('SORVANO_WEB_DIR', 'dist'),
  server: { androidScheme: 'https', cleartext: plainHttp },
  android: { allowMixedContent: plainHttp },
  plugins: {
    // The backend sends no CORS headers: its calls go through the native HTTP stack.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
