import type { FastifyReply } from 'fastify';

/** Successful answers carry their payload under "data". */
export function ok<T>(data: T): { data: T } {
  return { data };
}

/**
 * The backend's error answer: "message" is the JSON text of {"key", "message"},
 * where "key" selects the app's translation "error.<key>".
 */
export class ServerError extends Error {
  constructor(
    readonly statusCode: number,
    readonly key: string,
    message: string,
  ) {
    super(message);
  }
}

export function sendError(reply: FastifyReply, error: ServerError): FastifyReply {
  return reply.status(error.statusCode).send({
    statusCode: error.statusCode,
    message: JSON.stringify({ key: error.key, message: error.message }),
  });
}
