import { resolve } from 'node:path';

import { buildServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

async function main(): Promise<void> {
  const app = await buildServer({
    dbFile: process.env.DB_FILE ?? ':memory:',
    webRoot: resolve(__dirname, '..', 'dist'),
    logger: true,
  });
  await app.listen({ port, host });
  console.log(`Verdil is served at http://${host}:${port}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
