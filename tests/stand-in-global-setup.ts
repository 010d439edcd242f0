import { loadEnv } from 'vite';
import { startStandIn } from '../server/start-stand-in';

// Unit and controller tests talk to a real stand-in backend over loopback, on the port that .env.test names.
export default async function setup() {
  const env = loadEnv('test', process.cwd(), 'SORVANO_');
  const port = Number(new URL(env.SORVANO_BACKEND_URL ?? '').port);
  const standIn = await startStandIn({ port, quiet: true });
  return async () => {
    await standIn.close();
  };
}
