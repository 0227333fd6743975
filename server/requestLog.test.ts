import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { requestLogLine, startDevServer, type DevServer } from './app';

const lines: string[] = [];
// told of each line as it is written
const written: (() => void)[] = [];
let srv: DevServer;
beforeAll(async () => {
  srv = await startDevServer({
    testControl: true,
    log: (line) => {
      lines.push(line);
      for (const tell of written.splice(0)) tell();
    },
  });
});
afterAll(async () => {
  await srv.close();
});

/** The log lines of the `count` requests `run` makes. */
async function logged(run: () => Promise<unknown>, count: number): Promise<string[]> {
  const from = lines.length;
  await run();
  // a line is written once its answer has been sent, which can be just after the client has it
  while (lines.length - from < count) await new Promise<void>((r) => written.push(r));
  return lines.slice(from);
}

describe('the request log', () => {
  it('writes method, path and status, never the token, the code, a query value or a token link', async () => {
    const out = await logged(async () => {
      const login = await fetch(`${srv.url}/v1/supplier-auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phoneNumber: '09121112233' }),
      });
      const { result } = (await login.json()) as { result?: { otp?: unknown } };
      await fetch(`${srv.url}/v1/supplier-auth/verify`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phoneNumber: '09121112233', code: Number(result?.otp ?? 12345) }),
      });
      await fetch(`${srv.url}/v1/supplier-profile?page=7&secret=s3cr3t`, { headers: { authorization: 'Bearer dev-token-specialist' } });
      await fetch(`${srv.url}/v1/supplier-auth/token/link-uuid-123`, { method: 'POST', headers: { authorization: 'Bearer nope' } });
    }, 4);
    expect(out).toEqual([
      expect.stringMatching(/^POST \/v1\/supplier-auth\/login 2\d\d$/),
      expect.stringMatching(/^POST \/v1\/supplier-auth\/verify \d{3}$/),
      'GET /v1/supplier-profile?page&secret 200',
      expect.stringMatching(/^POST \/v1\/supplier-auth\/token\/\*\*\* \d{3}$/),
    ]);
    const text = out.join('\n');
    for (const secret of ['09121112233', 'dev-token', 'Bearer', 's3cr3t', '=7', 'link-uuid-123']) expect(text).not.toContain(secret);
  });

  it.each([
    ['/v1/a', 'GET /v1/a'],
    ['/v1/a?x=1&x=2&y=', 'GET /v1/a?x&y'],
    ['/v1/services/supplier/token/abc?z=1', 'GET /v1/services/supplier/token/***?z'],
    ['/v1/token/', 'GET /v1/token/'],
  ])('requestLogLine(GET %s)', (url, line) => {
    expect(requestLogLine('GET', url)).toBe(line);
  });
});

describe('the favicon', () => {
  it('is answered without a 404', async () => {
    const res = await fetch(`${srv.url}/favicon.ico`);
    expect(res.status).toBeLessThan(400);
  });
});
