/*
 * Lets a client check the server, ask for a newer app version and sign in by phone code or
 * Firebase token. Both sign-ins end alike: once the proof is accepted, the user is found or
 * created and a new session token is issued.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok, sendError, ServerError } from '../envelope';
import { checkCode, issueCode, otpCode, phoneNumber } from '../otp';
import { issueSession } from '../sessions';
import { findOrCreateUserByFirebase, findOrCreateUserByPhone, userJson } from '../users';
import { decimalCount, object, optional, text, type Read } from '../validation/fields';
import { routesOn } from './route';

const versionQuery = object({
  currentVersion: optional(decimalCount),
  platform: optional(text({ allowEmpty: true })),
});

const firebaseLoginFields = {
  idToken: text(),
  deviceId: optional(text({ allowEmpty: true })),
  name: optional(text({ allowEmpty: true })),
};

/** Routes reached without a session: health, the version check and sign-in. */
export function registerPublicRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, clock } = ctx;
  const api = routesOn(app, ctx);
  // Issuing and checking share this object, so both use the same store, clock and rules.
  const otp = { db, clock, rules: ctx.settings.otp };

  api.get('/health', {}, () => ok(true));

  api.get('/app-version/check-update', { query: versionQuery }, (_request, { query }) => {
    const latest = ctx.latestAppVersion;
    const current = query.currentVersion;
    // With version 12 as the latest, a client on 11 or one that sends no version is offered it,
    // and a client on 12 gets null.
    const offered = latest && (current === null || latest.number > current);
    return { data: offered ? latest : null, errors: [] };
  });

  api.post('/auth/send-otp', { body: object({ phoneNumber }) }, (request, { body }) => {
    // The code goes to the onOtp hook and stays out of the answer. It is issued first, so a
    // request over the limit never reaches the hook.
    ctx.onOtp(body.phoneNumber, issueCode(otp, body.phoneNumber, request.ip));
    return ok({ sent: true });
  });

  api.post(
    '/auth/verify-otp',
    { body: object({ phoneNumber, otpCode }) },
    (_request, { body }, reply) => {
      const refusal = checkCode(otp, body.phoneNumber, body.otpCode);
      // Has to return before the lookup below, or a wrong code would create an account.
      if (refusal) return sendError(reply, refusal);
      const user = findOrCreateUserByPhone(db, clock, body.phoneNumber);
      return ok({ user: userJson(user), token: issueSession(db, clock, user.id) });
    },
  );

  // The device id is taken but never trusted: the verified token alone says who signs in.
  api.post(
    '/auth/firebase-login',
    {
      body: object(firebaseLoginFields),
      resolve: (body: Read<typeof firebaseLoginFields>) => ctx.verifyFirebaseIdToken(body.idToken),
    },
    (_request, { body, resolved: identity }) => {
      // A token that fails verification stops here, before any user is created.
      if (!identity) {
        throw new ServerError(400, 'invalid_id_token', 'The sign-in token is not valid.');
      }
      const user = findOrCreateUserByFirebase(db, clock, identity, body.name);
      return ok({ user: userJson(user), token: issueSession(db, clock, user.id) });
    },
  );
}
