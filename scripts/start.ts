// `npm start`: the stand-in backend and the app's dev server, on the ports the settings choose.
import concurrently from 'concurrently';
import { loadEnv } from 'vite';
import { startSettings } from './start-settings.ts';

let settings;
try {
  // process.env is spread last, so a variable set in the shell wins over the same key from an env
  // file.
  settings = startSettings({
    ...loadEnv('development', process.cwd(), ['SORVANO_', 'PORT']),
    ...process.env,
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const { appPort, standInPort, appEnv } = settings;

const { result } = concurrently(
  [
    {
      command: 'tsx server/main.ts',
      name: 'backend',
      prefixColor: 'blue',
      env: { PORT: String(standInPort) },
    },
    { command: `vite --clearScreen false --port ${appPort}`, name: 'app', prefixColor: 'green', env: appEnv },
  ],
  { killOthersOn: ['failure', 'success'] },
);
// By default concurrently resolves only if every command ended with code 0, so a failing one makes
// npm start exit with 1.
result.then(
  () => process.exit(0),
  () => process.exit(1),
);
