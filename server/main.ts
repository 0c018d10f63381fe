/*
 * Starts the server as a process of its own, with options from the environment and the web build
 * from the neighbouring dist folder. A failed start prints the error and exits with code 1.
 */
import { resolve } from 'node:path';

import { buildServer } from './app';
import { serverOptionsFrom } from './localRun';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

async function main(): Promise<void> {
  const app = await buildServer({
    ...serverOptionsFrom(process.env),
    webRoot: resolve(__dirname, '..', 'dist'),
    logger: true,
  });
  // Closing removes a temporary upload folder with the server.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // After once, a second signal of the same kind meets Node's default and ends the process even
    // if closing hangs.
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
  await app.listen({ port, host });
  console.log(`Verdil is served at http://${host}:${port}/`);
  console.log('Sign in with an Iranian mobile number; each one-time code is printed here.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
