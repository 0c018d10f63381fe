import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok, ServerError } from '../envelope';
import { objectBody, optionalText, text } from '../input';
import { consumeCode, issueCode, requirePhoneNumber } from '../otp';
import { issueSession } from '../sessions';
import { findOrCreateUserByFirebase, findOrCreateUserByPhone, userJson } from '../users';

/** Routes reached without a session: health, the version check and sign-in. */
export function registerPublicRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/health', async () => ok(true));

  app.get<{ Querystring: { currentVersion?: string; platform?: string } }>(
    '/app-version/check-update',
    async (request) => {
      const current = Number(request.query.currentVersion);
      const latest = ctx.latestAppVersion;
      const offered = latest && (!Number.isFinite(current) || latest.number > current);
      return { data: offered ? latest : null, errors: [] };
    },
  );

  app.post<{ Body: { phoneNumber?: unknown } }>('/auth/send-otp', async (request) => {
    const phoneNumber = requirePhoneNumber(request.body?.phoneNumber);
    ctx.onOtp(phoneNumber, issueCode(ctx.db, ctx.clock, phoneNumber));
    return ok({ sent: true });
  });

  app.post<{ Body: { phoneNumber?: unknown; otpCode?: unknown } }>(
    '/auth/verify-otp',
    async (request) => {
      const phoneNumber = requirePhoneNumber(request.body?.phoneNumber);
      consumeCode(ctx.db, ctx.clock, phoneNumber, request.body?.otpCode);
      const user = findOrCreateUserByPhone(ctx.db, ctx.clock, phoneNumber);
      return ok({ user: userJson(user), token: issueSession(ctx.db, ctx.clock, user.id) });
    },
  );

  // The device id is taken but never trusted: the verified token alone says who signs in.
  app.post('/auth/firebase-login', async (request) => {
    const body = objectBody(request.body);
    const identity = await ctx.verifyFirebaseIdToken(text(body, 'idToken'));
    if (!identity)
      throw new ServerError(400, 'invalid_id_token', 'The sign-in token is not valid.');
    const user = findOrCreateUserByFirebase(
      ctx.db,
      ctx.clock,
      identity,
      optionalText(body, 'name'),
    );
    return ok({ user: userJson(user), token: issueSession(ctx.db, ctx.clock, user.id) });
  });
}
