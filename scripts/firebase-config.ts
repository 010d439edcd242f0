/**
 * Writes android/app/google-services.json, the Firebase configuration of the Android build, from the four
 * SORVANO_FIREBASE_* settings (the environment first, then .env). With any of them empty, push messaging is
 * left out of the build: nothing is written and the Gradle build skips the google-services plugin.
 * Run before `npx cap sync android`: npx tsx scripts/firebase-config.ts
 */
import { existsSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'android', 'app', 'google-services.json');

interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

const names: Record<keyof FirebaseSettings, string> = {
  apiKey: 'SORVANO_FIREBASE_API_KEY',
  appId: 'SORVANO_FIREBASE_APP_ID',
  messagingSenderId: 'SORVANO_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'SORVANO_FIREBASE_PROJECT_ID',
};

function setting(name: string): string {
  return (process.env[name] ?? '').trim();
}

/** The file the google-services Gradle plugin reads, for one Android client of one project. */
function googleServicesJson(settings: FirebaseSettings, packageName: string): string {
  const config = {
    project_info: {
      project_number: settings.messagingSenderId,
      project_id: settings.projectId,
      storage_bucket: `${settings.projectId}.appspot.com`,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: settings.appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: settings.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return `${JSON.stringify(config, null, 2)}\n`;
}

async function main(): Promise<void> {
  const dotEnv = join(root, '.env');
  if (existsSync(dotEnv)) process.loadEnvFile(dotEnv);

  const settings: FirebaseSettings = {
    apiKey: setting(names.apiKey),
    appId: setting(names.appId),
    messagingSenderId: setting(names.messagingSenderId),
    projectId: setting(names.projectId),
  };
  const missing = (Object.keys(names) as (keyof FirebaseSettings)[])
    .filter((key) => !settings[key])
    .map((key) => names[key]);

  if (missing.length > 0) {
    const kept = existsSync(target)
      ? ' (the existing android/app/google-services.json is left as it is)'
      : '';
    console.log(`[firebase-config] push messaging skipped: ${missing.join(', ')} empty${kept}`);
    return;
  }
  const packageName = setting('SORVANO_APP_ID') || 'app.sorvano.client';
  await writeFile(target, googleServicesJson(settings, packageName));
  console.log(`[firebase-config] wrote android/app/google-services.json for ${packageName}`);
}

await main();
