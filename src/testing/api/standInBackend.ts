/*
 * Starts the backend on a loopback port and returns its address, the requests it reported and a
 * lookup for the codes it issued.
 */
import type { AddressInfo } from 'node:net';

import { buildServer } from '../../../server/app';
import type { SeenApiRequest } from '../../../server/requestLog';
import type { FirebaseIdentity } from '../../../server/users';

/** The stand-in backend on a loopback port, keeping every request it answered and every code it sent. */
export async function startStandInBackend(
  options: { verifyFirebaseIdToken?: (idToken: string) => FirebaseIdentity | null } = {},
) {
  const seen: SeenApiRequest[] = [];
  // A second code for the same phone replaces the first; a phone that was sent none gives
  // undefined.
  const codes = new Map<string, string>();
  const app = await buildServer({
    onOtp: (phone, code) => codes.set(phone, code),
    onRequestSeen: (request) => seen.push(request),
    verifyFirebaseIdToken: options.verifyFirebaseIdToken,
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    seen,
    codeFor: (phone: string) => codes.get(phone),
    close: () => app.close(),
  };
}
