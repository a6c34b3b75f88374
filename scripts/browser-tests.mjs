// Browser tests: builds the web app once, serves it from one fixture server per shard and runs
// every e2e/*.test.mjs (or the files given as arguments) with node:test, shards side by side and
// the files of a shard one at a time (each shard's fixture server holds that shard's state).
// E2E_PORT is the first shard's port (default 8791; shard i serves on E2E_PORT + i), E2E_SHARDS
// the number of shards (default 4), E2E_SKIP_BUILD=1 reuses an existing dist-e2e/.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import { startFixtureServer } from '../fixture-server/server.mjs';
import { buildWeb, exitWith, root } from './web-build.mjs';

const PORT = Number(process.env.E2E_PORT) || 8791;
const serverBase = (port) => `http://127.0.0.1:${port}`;
const outDir = join(root, 'dist-e2e');

/** A copy of the build that calls the server on `port` instead of the first shard's. */
function retarget(fromDir, toDir, port) {
  rmSync(toDir, { recursive: true, force: true });
  cpSync(fromDir, toDir, { recursive: true });
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const file = join(dir, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.(js|html)$/.test(name)) {
        const text = readFileSync(file, 'utf8');
        const next = text.split(serverBase(PORT)).join(serverBase(port));
        if (next !== text) writeFileSync(file, next);
      }
    }
  };
  walk(toDir);
}

function runShard(files, url) {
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
    { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: url } },
  );
  const forward = (signal) => child.kill(signal);
  process.on('SIGINT', forward);
  process.on('SIGTERM', forward);
  return new Promise((done) => child.on('close', (c, signal) => done(c ?? (signal ? 1 : 0))));
}

async function main() {
  const args = process.argv.slice(2);
  const files = args.length
    ? args
    : readdirSync(join(root, 'e2e'))
        .filter((f) => f.endsWith('.test.mjs'))
        .sort()
        .map((f) => join('e2e', f));
  const shardCount = Math.max(1, Math.min(Number(process.env.E2E_SHARDS) || 4, files.length));
  const shards = Array.from({ length: shardCount }, () => []);
  files.forEach((file, i) => shards[i % shardCount].push(file));

  const servers = [];
  try {
    const reuse = process.env.E2E_SKIP_BUILD === '1' && existsSync(join(outDir, 'index.html'));
    if (reuse) console.log('Reusing the web build in dist-e2e (E2E_SKIP_BUILD=1).');
    else await buildWeb({ outDir, serverBase: serverBase(PORT) });

    for (let i = 0; i < shardCount; i += 1) {
      const distDir = i === 0 ? outDir : `${outDir}-${i}`;
      if (i > 0) retarget(outDir, distDir, PORT + i);
      try {
        servers.push(await startFixtureServer({ port: PORT + i, distDir }));
      } catch (error) {
        if (error.code !== 'EADDRINUSE') throw error;
        console.error(`Port ${PORT + i} is in use: stop whatever serves it, or set E2E_PORT.`);
        return 1;
      }
    }
    console.log(
      shards.map((s, i) => `Browser tests against ${servers[i].url}: ${s.join(', ')}`).join('\n'),
    );
    const codes = await Promise.all(shards.map((s, i) => runShard(s, servers[i].url)));
    return codes.find((c) => c !== 0) ?? 0;
  } finally {
    await Promise.all(servers.map((s) => s.close()));
  }
}

exitWith(main);
