// Starts the stand-in service: `npm run service` or through `npm run demo`.
// Settings: PORT, HOST, WEB_ROOT, DEMO_PASSWORD (of every seeded account),
// DEV_SERVICE_TEST_CONTROL=1 (the test-only control routes).
import path from 'node:path';

import { DEMO_EMAIL } from './seed/network';
import { createService, DEFAULT_DEMO_PASSWORD } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const webRoot = process.env.WEB_ROOT ?? path.join(__dirname, '..', '..', 'dist-web');
  const testControl = process.env.DEV_SERVICE_TEST_CONTROL === '1';
  const demoPassword = process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  const { app } = await createService({ webRoot, testControl, demoPassword, log: (line) => console.log(line) });
  await app.listen({ port, host });
  const address = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  console.log(`dev-service listening on ${address}${testControl ? ' (test control on)' : ''}`);
  console.log(`Demo sign-in: ${DEMO_EMAIL} / ${demoPassword}`);
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
