import type { FastifyInstance } from 'fastify';

import { apiPrefix, buildServer, type ServerOptions } from './app';

/** A stand-in backend for tests that remembers every code it issued. */
export async function startTestServer(options: ServerOptions = {}) {
  const codes = new Map<string, string>();
  const app = await buildServer({ ...options, onOtp: (phone, code) => codes.set(phone, code) });
  return {
    app,
    lastCode: (phone: string) => codes.get(phone),
    call: (
      method: 'GET' | 'POST' | 'PUT' | 'DELETE',
      path: string,
      body?: unknown,
      token?: string,
    ) =>
      app.inject({
        method,
        url: `${apiPrefix}/${path}`,
        payload: body as object | undefined,
        headers: token ? { authorization: `Bearer ${token}` } : {},
      }),
    signIn: async (phoneNumber: string) => signIn(app, codes, phoneNumber),
  };
}

async function signIn(app: FastifyInstance, codes: Map<string, string>, phoneNumber: string) {
  await app.inject({ method: 'POST', url: `${apiPrefix}/auth/send-otp`, payload: { phoneNumber } });
  const answer = await app.inject({
    method: 'POST',
    url: `${apiPrefix}/auth/verify-otp`,
    payload: { phoneNumber, otpCode: codes.get(phoneNumber) },
  });
  const { user, token } = answer.json().data as { user: { id: number }; token: string };
  return { userId: user.id, token };
}
