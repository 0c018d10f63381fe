import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface SeenRequest {
  readonly method: string;
  /** Path and query as sent, without the "/api/" prefix. */
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

/** How the server treats one request. */
export type Behaviour =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'raw'; status: number; contentType: string | null; text: string }
  | { kind: 'hang' }
  | { kind: 'hangAfterBody' }
  | { kind: 'stopReading' }
  | { kind: 'destroy' }
  | { kind: 'delayed'; ms: number; then: Behaviour };

export const answer = {
  json: (status: number, body: unknown): Behaviour => ({ kind: 'json', status, body }),
  data: (data: unknown, status = 200): Behaviour => ({ kind: 'json', status, body: { data } }),
  /** The backend's error answer, "message" holding the JSON text of {key, message}. */
  error: (status: number, key: string, message: string): Behaviour => ({
    kind: 'json',
    status,
    body: { statusCode: status, message: JSON.stringify({ key, message }) },
  }),
  raw: (status: number, text: string, contentType: string | null = 'text/plain'): Behaviour => ({
    kind: 'raw',
    status,
    contentType,
    text,
  }),
  empty: (status = 204): Behaviour => ({ kind: 'raw', status, contentType: null, text: '' }),
  /** Reads nothing and never answers. */
  hang: (): Behaviour => ({ kind: 'hang' }),
  /** Reads the whole body, then never answers. */
  hangAfterBody: (): Behaviour => ({ kind: 'hangAfterBody' }),
  /** Stops reading the body, so that the client's upload stalls. */
  stopReading: (): Behaviour => ({ kind: 'stopReading' }),
  /** Drops the connection without an answer. */
  destroy: (): Behaviour => ({ kind: 'destroy' }),
  /** Waits `ms` after the request arrived, then behaves as `then`. */
  delayed: (ms: number, then: Behaviour): Behaviour => ({ kind: 'delayed', ms, then }),
};

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('latin1')));
    request.on('error', reject);
  });
}

/**
 * A loopback HTTP server that answers each request by the behaviour the test
 * chose (the same for every request unless a sequence is given) and keeps
 * every request it saw.
 */
export async function startMisbehavingServer() {
  const seen: SeenRequest[] = [];
  const sockets = new Set<Socket>();
  let script: Behaviour[] = [answer.data(true)];

  async function handle(
    request: IncomingMessage,
    response: ServerResponse,
    behaviour: Behaviour = script.length > 1 ? script.shift()! : script[0]!,
  ): Promise<void> {
    const record = (body: string) =>
      seen.push({
        method: request.method ?? '',
        url: (request.url ?? '').replace(/^\/api\//, ''),
        headers: request.headers,
        body,
      });
    switch (behaviour.kind) {
      case 'delayed':
        await new Promise((resolve) => setTimeout(resolve, behaviour.ms));
        return handle(request, response, behaviour.then);
      case 'hang':
        record('');
        return;
      case 'stopReading':
        record('');
        request.pause();
        return;
      case 'destroy':
        record(await readBody(request));
        request.socket.destroy();
        return;
      case 'hangAfterBody':
        record(await readBody(request));
        return;
      case 'json':
        record(await readBody(request));
        response.writeHead(behaviour.status, { 'Content-Type': 'application/json; charset=utf-8' });
        response.end(JSON.stringify(behaviour.body));
        return;
      case 'raw':
        record(await readBody(request));
        response.writeHead(
          behaviour.status,
          behaviour.contentType ? { 'Content-Type': behaviour.contentType } : {},
        );
        response.end(behaviour.text);
    }
  }

  const server = createServer((request, response) => void handle(request, response));
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    seen,
    /** Every request from now on is treated by `behaviours` in turn, the last one repeating. */
    respond(...behaviours: Behaviour[]) {
      script = behaviours;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

export type MisbehavingServer = Awaited<ReturnType<typeof startMisbehavingServer>>;

/** An address where nothing listens: every connection is refused. */
export async function refusingBaseUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api/`;
}
