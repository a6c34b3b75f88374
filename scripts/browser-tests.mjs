// Browser tests: builds the web app for the fixture server on port 8791, serves it, and runs
// every e2e/*.test.mjs (or the files given as arguments) with node:test, one file at a time.
// E2E_SKIP_BUILD=1 reuses an existing dist-e2e/.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startFixtureServer } from '../fixture-server/server.mjs';
import { buildWeb, exitWith, root } from './web-build.mjs';

const PORT = 8791;
const serverBase = `http://127.0.0.1:${PORT}`;
const outDir = join(root, 'dist-e2e');

async function main() {
  let server;
  try {
    server = await startFixtureServer({ port: PORT, distDir: outDir });
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    console.error(`Port ${PORT} is in use: stop whatever serves it, then run the tests again.`);
    return 1;
  }
  try {
    const reuse = process.env.E2E_SKIP_BUILD === '1' && existsSync(join(outDir, 'index.html'));
    if (reuse) console.log('Reusing the web build in dist-e2e (E2E_SKIP_BUILD=1).');
    else await buildWeb({ outDir, serverBase });

    const args = process.argv.slice(2);
    const files = args.length
      ? args
      : readdirSync(join(root, 'e2e'))
          .filter((f) => f.endsWith('.test.mjs'))
          .sort()
          .map((f) => join('e2e', f));
    console.log(`Browser tests against ${server.url}: ${files.join(', ')}`);
    const child = spawn(
      process.execPath,
      [
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        // Per test file: a hung browser fails the run instead of stalling it.
        '--test-timeout=600000',
        ...files,
      ],
      { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: server.url } },
    );
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    const code = await new Promise((done) =>
      child.on('close', (c, signal) => done(c ?? (signal ? 1 : 0))),
    );
    return code;
  } finally {
    await server.close();
  }
}

exitWith(main);
