// Starts the stand-in service: `npm run service` or through `npm run demo`.
import path from 'node:path';

import { buildServer } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const webRoot = process.env.WEB_ROOT ?? path.join(__dirname, '..', '..', 'dist-web');
  const testControl = process.env.DEV_SERVICE_TEST_CONTROL === '1';
  const app = await buildServer({ webRoot, testControl });
  await app.listen({ port, host });
  const address = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  console.log(`dev-service listening on ${address}${testControl ? ' (test control on)' : ''}`);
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
