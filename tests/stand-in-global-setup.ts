import { startStandIn } from '../server/start-stand-in';

// Unit and controller tests talk to a real stand-in backend over loopback, on the port the config chose.
export default async function setup() {
  const port = Number(process.env.SORVANO_UNIT_PORT);
  const standIn = await startStandIn({ port, quiet: true });
  return async () => {
    await standIn.close();
  };
}
