import type { AddressInfo } from 'node:net';

import { EnvConfig, resetEnvConfigForTests, type EnvKey } from '@/config/EnvConfig';

import { buildServer } from '../../../server/app';
import type { BlogFault, BlogRequest } from '../../../server/blog/blogRoutes';

/**
 * The stand-in blog on a loopback port. It keeps every request it saw and
 * misbehaves on demand: each request takes the next fault given to
 * `misbehave`, the last one repeating; null serves the request as usual.
 */
export async function startStandInBlog() {
  const seen: BlogRequest[] = [];
  const codes = new Map<string, string>();
  let faults: (BlogFault | null)[] = [null];
  const app = await buildServer({
    onOtp: (phone, code) => codes.set(phone, code),
    blog: {
      faultFor: (request) => {
        seen.push(request);
        return faults.length > 1 ? faults.shift()! : faults[0];
      },
    },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });
  return {
    blogUrl: `http://127.0.0.1:${port}/blog/`,
    /** The backend beside the blog, for screens that reach both. */
    apiUrl: `http://127.0.0.1:${port}/api/`,
    /** Signs a number in on the backend and gives its access token. */
    signIn: async (phoneNumber: string): Promise<string> => {
      await post('/api/auth/send-otp', { phoneNumber });
      const answer = await post('/api/auth/verify-otp', {
        phoneNumber,
        otpCode: codes.get(phoneNumber),
      });
      return (answer.json() as { data: { token: string } }).data.token;
    },
    seen,
    /** Paths and queries of the API requests seen, without "/wp-json/wp/v2/". */
    seenPaths: () => seen.map((request) => request.url.replace('/wp-json/wp/v2/', '')),
    misbehave(...next: (BlogFault | null)[]) {
      faults = next.length ? next : [null];
    },
    close: () => app.close(),
  };
}

export type StandInBlog = Awaited<ReturnType<typeof startStandInBlog>>;

/** Loads an environment file holding just these keys. */
export async function loadTestEnvironment(values: Partial<Record<EnvKey, string>>): Promise<void> {
  resetEnvConfigForTests();
  const lines = Object.entries(values).map(([key, value]) => `${key}=${value}`);
  await EnvConfig.load(async () => `${lines.join('\n')}\n`);
}

/**
 * The stand-in blog for one test file: started once; before each test it
 * forgets what it saw, behaves again and the blog client is aimed at it.
 */
export function standInBlogForFile(): () => StandInBlog {
  let blog: StandInBlog | undefined;
  beforeAll(async () => {
    blog = await startStandInBlog();
  });
  afterAll(() => blog?.close());
  beforeEach(async () => {
    blog!.seen.length = 0;
    blog!.misbehave();
    await loadTestEnvironment({ BLOG_URL: blog!.blogUrl });
  });
  return () => blog!;
}
