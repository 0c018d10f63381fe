import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { receiveImageForm } from '../uploads';
import type { ReceivedFile } from '../uploadStore';
import type { Field } from '../validation/fields';

/** Everything a route reads from a request, each part through its field. */
export interface RouteInput {
  params?: Field<unknown>;
  query?: Field<unknown>;
  /** Request headers, by their lower-case names. */
  headers?: Field<unknown>;
  /** A JSON (or form-encoded) body. */
  body?: Field<unknown>;
  /** A multipart form: these text fields and the picture "image". */
  imageForm?: Field<unknown>;
  /** Asynchronous work on the checked body before the transaction (a token check with a peer). */
  resolve?: (body: never) => unknown;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** What the route reads; the bad-input tests find every route's inputs here. */
    input?: RouteInput;
  }
}

type Read<F> = F extends Field<infer T> ? T : undefined;

export interface Inputs<I extends RouteInput> {
  params: Read<I['params']>;
  query: Read<I['query']>;
  headers: Read<I['headers']>;
  body: Read<I['body']>;
  form: I['imageForm'] extends Field<infer T> ? { fields: T; image: ReceivedFile } : undefined;
  resolved: I['resolve'] extends (body: never) => infer T ? Awaited<T> : undefined;
}

/**
 * A route's work once its whole input has been read and checked. It runs in
 * one database transaction, so a refusal part-way through leaves nothing
 * written; it may not be async (better-sqlite3 transactions are synchronous).
 */
export type RouteHandler<I extends RouteInput> = (
  request: FastifyRequest,
  input: Inputs<I>,
  reply: FastifyReply,
) => unknown;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

async function readInputs<I extends RouteInput>(
  request: FastifyRequest,
  input: I,
  ctx: ServerContext,
): Promise<Inputs<I>> {
  const params = input.params?.read(request.params, '');
  const query = input.query?.read(request.query ?? {}, '');
  const headers = input.headers?.read(request.headers, '');
  const body = input.body?.read(request.body, '');
  const resolved = input.resolve ? await input.resolve(body as never) : undefined;
  // The form comes last: once its picture is on disk, nothing before can fail and leave it there.
  let form: { fields: unknown; image: ReceivedFile } | undefined;
  if (input.imageForm) {
    const received = await receiveImageForm(request, ctx.uploads);
    try {
      form = { fields: input.imageForm.read(received.fields, ''), image: received.image };
    } catch (error) {
      ctx.uploads.discard(received.image);
      throw error;
    }
  }
  return { params, query, headers, body, form, resolved } as Inputs<I>;
}

/** Route registration for the stand-in: every input declared, read whole, then one transaction. */
export function routesOn(app: FastifyInstance, ctx: ServerContext) {
  const add =
    (method: Method) =>
    <I extends RouteInput>(url: string, input: I, handler: RouteHandler<I>): void => {
      app.route({
        method,
        url,
        config: { input },
        handler: async (request, reply) => {
          const inputs = await readInputs(request, input, ctx);
          const image = (inputs.form as { image: ReceivedFile } | undefined)?.image;
          let committed = false;
          try {
            let answer: unknown;
            // The answer is kept aside: a Fastify reply is thenable, which the transaction would refuse.
            ctx.db.transaction(() => {
              answer = handler(request, inputs, reply);
              if (answer instanceof Promise) throw new Error(`The handler of ${url} is async`);
            })();
            committed = true;
            return answer;
          } finally {
            // A picture stays only when its upload was recorded and the transaction committed.
            if (image && !(committed && image.kept)) ctx.uploads.discard(image);
          }
        },
      });
    };
  return { get: add('GET'), post: add('POST'), put: add('PUT'), delete: add('DELETE') };
}
