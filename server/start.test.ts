import { describe, expect, it } from '@jest/globals';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

// `npm start` in a child process group, serving whatever dist/ holds (the build step is skipped).

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

async function up(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

describe('npm start', () => {
  it.each([
    ['npm start', 'npm', ['start']],
    ['the script itself', process.execPath, ['scripts/start.mjs']],
  ])('stops the server it started when %s gets SIGTERM', async (_name, command, args) => {
    const port = await freePort();
    const child = spawn(command, args, {
      cwd: path.resolve(__dirname, '..'),
      env: { ...process.env, PORT: String(port), START_SKIP_BUILD: '1' },
      stdio: 'ignore',
      // its own process group, so whatever it leaves behind can be cleaned up below
      detached: true,
    });
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    try {
      const health = `http://127.0.0.1:${port}/health`;
      const deadline = Date.now() + 20000;
      while (!(await up(health))) {
        if (Date.now() > deadline) throw new Error('the server did not come up');
        await new Promise((r) => setTimeout(r, 100));
      }
      child.kill('SIGTERM');
      await exited;
      // the server may take a moment to close its port after the parent has gone
      const until = Date.now() + 3000;
      while ((await up(health)) && Date.now() < until) await new Promise((r) => setTimeout(r, 100));
      expect(await up(health)).toBe(false);
    } finally {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // the group is gone already
      }
    }
  });
});
