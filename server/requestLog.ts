import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface SeenPart {
  field: string;
  value?: string;
  fileName?: string;
  contentType?: string;
}

/** One API request as the stand-in received it, for tests that check what a client sent. */
export interface SeenApiRequest {
  method: string;
  /** Path and query, without the "/api/" prefix. */
  url: string;
  body: unknown;
  parts: SeenPart[];
  status: number;
}

const entries = new WeakMap<FastifyRequest, SeenApiRequest>();

/** Hands every finished request to `sink`. */
export function installRequestLog(
  app: FastifyInstance,
  prefix: string,
  sink: (entry: SeenApiRequest) => void,
): void {
  app.addHook('preHandler', async (request) => {
    entries.set(request, {
      method: request.method,
      url: request.url.slice(prefix.length + 1),
      body: request.isMultipart() ? null : (request.body ?? null),
      parts: [],
      status: 0,
    });
  });
  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) sink({ ...entry, status: reply.statusCode });
  });
}

export function notePart(request: FastifyRequest, part: SeenPart): void {
  entries.get(request)?.parts.push(part);
}
