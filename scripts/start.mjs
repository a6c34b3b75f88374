// `npm start`: builds the web app for the fixture server, serves it, and prints the address.
// PORT chooses the port (default 8790).
import { join } from 'node:path';

import { DEFAULT_PORT, startFixtureServer } from '../fixture-server/server.mjs';
import { buildWeb, root } from './web-build.mjs';

const port = Number(process.env.PORT) || DEFAULT_PORT;
const outDir = join(root, 'dist');

let server;
try {
  // Listen first, so a busy port is reported before the build.
  server = await startFixtureServer({ port, distDir: outDir, log: true });
} catch (error) {
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(`Port ${port} is in use: stop the other server or choose another with PORT=...`);
  process.exit(1);
}

try {
  await buildWeb({ outDir, serverBase: server.url });
} catch (error) {
  console.error(error.message);
  await server.close();
  process.exit(1);
}

console.log(`
  The app is served by the fixture server at:  ${server.url}/
  Open it in a browser (a phone-sized window suits it). API calls are logged below; Ctrl-C stops.
`);

const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
