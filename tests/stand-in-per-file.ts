import { afterAll } from 'vitest';
import { startStandIn } from '../server/start-stand-in';
import { standInSettings } from './test-ports';

// Every test file gets a stand-in backend of its own, so files run in parallel without sharing scenarios.
// The app's settings are read from the environment when the file's modules load, after this has run.
const standIn = await startStandIn({ port: 0, quiet: true });
Object.assign(process.env, standInSettings(standIn.port));

afterAll(async () => {
  await standIn.close();
});
