// Development and test server: serves the web build and answers the app's API from canned replies.
// Not part of the app. Run directly: node fixture-server/server.mjs [--port N] [--dist DIR] [--host H]
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import busboy from 'busboy';
import express from 'express';

import { aboutPage, newsPage, productPage } from './pages.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const API_PATH = '/index.php/Qe7m2Wx5/Api/';
export const DEFAULT_PORT = 8790;
const DEFAULT_REPLY = { code: 0, message: '', data: null };
// Endpoint names are looked up as file names: nothing that could leave the fixtures folder.
const ENDPOINT_NAME = /^[A-Za-z0-9_-]+$/;

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));
const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Reads a multipart (or url-encoded) body into ordered [name, value] pairs, duplicates kept.
 * A file part's value is { filename, mimeType, size }; its bytes are counted, not kept.
 */
function readFields(req) {
  return new Promise((done, fail) => {
    const type = req.headers['content-type'] ?? '';
    if (!/^(multipart\/form-data|application\/x-www-form-urlencoded)/i.test(type)) {
      req.resume();
      req.on('end', () => done([]));
      req.on('error', fail);
      return;
    }
    let parser;
    try {
      parser = busboy({ headers: req.headers, defParamCharset: 'utf8' });
    } catch (error) {
      // A multipart type without a boundary: nothing readable.
      req.resume();
      req.on('end', () => done([]));
      return void error;
    }
    const fields = [];
    parser.on('field', (name, value) => fields.push([name, value]));
    parser.on('file', (name, stream, info) => {
      const file = { filename: info.filename ?? '', mimeType: info.mimeType ?? '', size: 0 };
      fields.push([name, file]);
      stream.on('data', (chunk) => (file.size += chunk.length));
    });
    parser.on('close', () => done(fields));
    parser.on('error', fail);
    req.pipe(parser);
  });
}

/** Replaces "{{serverBase}}" in every text of a reply. */
function withServerBase(value, serverBase) {
  if (typeof value === 'string') return value.split('{{serverBase}}').join(serverBase);
  if (Array.isArray(value)) return value.map((v) => withServerBase(v, serverBase));
  if (isRecord(value)) {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = withServerBase(v, serverBase);
    return out;
  }
  return value;
}

/**
 * Sends a reply. Plain values go out as JSON; envelopes:
 * { $delayMs, reply } waits first; { $raw, $status } sends text and/or a status;
 * { $status, reply } a JSON reply with a status; { $drop: true } cuts the connection.
 */
async function sendReply(req, res, reply) {
  if (!(isRecord(reply) && ['$delayMs', '$raw', '$status', '$drop'].some((k) => k in reply))) {
    res.json(reply === undefined ? null : reply);
    return;
  }
  if (reply.$delayMs) await sleep(Number(reply.$delayMs));
  if (reply.$drop) {
    req.socket.destroy();
    return;
  }
  if ('$status' in reply) res.status(Number(reply.$status));
  if ('$raw' in reply) res.type('text/plain; charset=utf-8').send(String(reply.$raw));
  else if ('reply' in reply) await sendReply(req, res, reply.reply);
  else res.end();
}

export async function startFixtureServer({
  port = DEFAULT_PORT,
  distDir = join(here, '..', 'dist'),
  host = '127.0.0.1',
  fixturesDir = join(here, 'fixtures'),
  publicDir = join(here, 'public'),
  log = false,
} = {}) {
  const overrides = new Map(); // endpoint -> { replies, next }
  // What fixtures keep between calls (the chat's conversations); emptied by a reset.
  const store = new Map();
  let requestLog = [];
  let serverBase = '';
  const dist = resolve(distDir);

  /** The canned reply of an endpoint: a .mjs fixture (function) or a .json one, read afresh. */
  async function fixtureReply(endpoint, fields, ctx) {
    if (!ENDPOINT_NAME.test(endpoint)) return DEFAULT_REPLY;
    const moduleFile = join(fixturesDir, `${endpoint}.mjs`);
    if (existsSync(moduleFile)) {
      // Re-imported whenever the file changes, so edits apply without a restart.
      const { mtimeMs, size } = statSync(moduleFile);
      const url = `${pathToFileURL(moduleFile).href}?v=${mtimeMs}-${size}`;
      const make = (await import(url)).default;
      return typeof make === 'function' ? make(fields, ctx) : make;
    }
    const jsonFile = join(fixturesDir, `${endpoint}.json`);
    if (existsSync(jsonFile)) return JSON.parse(readFileSync(jsonFile, 'utf8'));
    return DEFAULT_REPLY;
  }

  function nextOverride(endpoint) {
    const o = overrides.get(endpoint);
    if (!o) return undefined;
    const reply = o.replies[Math.min(o.next, o.replies.length - 1)];
    o.next += 1;
    return { reply };
  }

  const app = express();
  app.disable('x-powered-by');

  // `npm start` may be opened as localhost while the build calls 127.0.0.1: allow any origin.
  app.use((req, res, next) => {
    res.set('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      res.set('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.set(
        'Access-Control-Allow-Headers',
        req.headers['access-control-request-headers'] ?? 'content-type, username',
      );
      res.set('Access-Control-Max-Age', '600');
      res.status(204).end();
      return;
    }
    next();
  });

  app.all(`${API_PATH}:endpoint`, async (req, res) => {
    const { endpoint } = req.params;
    let fields;
    try {
      fields = await readFields(req);
    } catch (error) {
      res.status(400).type('text/plain').send(`unreadable body: ${error.message}`);
      return;
    }
    const username = req.headers.username;
    requestLog.push({
      endpoint,
      method: req.method,
      headers: { username: username === undefined ? null : String(username) },
      fields,
      at: Date.now(),
    });
    if (log) console.log(`${req.method} ${endpoint}`);
    const ctx = {
      serverBase,
      endpoint,
      store,
      param(name) {
        for (let i = fields.length - 1; i >= 0; i -= 1)
          if (fields[i][0] === name) return fields[i][1];
        return undefined;
      },
    };
    let reply;
    try {
      const override = nextOverride(endpoint);
      // A copy, so a fixture that alters its fields leaves the log as received.
      const given = fields.map((pair) => [...pair]);
      reply = override ? override.reply : await fixtureReply(endpoint, given, ctx);
    } catch (error) {
      console.error(`fixture for "${endpoint}" failed:`, error);
      reply = { $raw: `fixture error: ${error.message}`, $status: 500 };
    }
    await sendReply(req, res, withServerBase(reply, serverBase));
  });
  app.use(API_PATH, (req, res) => res.status(404).json(DEFAULT_REPLY));

  const control = express.Router();
  control.post('/reset', (req, res) => {
    overrides.clear();
    store.clear();
    requestLog = [];
    res.json({ ok: true });
  });
  control.post('/replies', express.json({ limit: '10mb' }), (req, res) => {
    const { endpoint, replies } = req.body ?? {};
    if (typeof endpoint !== 'string' || endpoint === '' || !Array.isArray(replies)) {
      res.status(400).json({ ok: false, error: 'expected { endpoint, replies: [...] }' });
      return;
    }
    // An empty list returns the endpoint to its fixture file.
    if (replies.length === 0) overrides.delete(endpoint);
    else overrides.set(endpoint, { replies, next: 0 });
    res.json({ ok: true });
  });
  control.get('/requests', (req, res) => {
    const { endpoint } = req.query;
    res.json(
      typeof endpoint === 'string' ? requestLog.filter((r) => r.endpoint === endpoint) : requestLog,
    );
  });
  app.use('/__test', control);

  app.get('/Index/Index/about/id/:id', (req, res) => {
    const page = aboutPage(req.params.id);
    res.status(page.status).type('html').send(page.html);
  });
  app.get('/index.php/Index/Index/productShow/id/:id', (req, res) => {
    res.type('html').send(productPage(req.params.id));
  });
  app.get('/index.php/Index/Index/jsnews/id/:id', (req, res) => {
    res.type('html').send(newsPage(req.params.id));
  });

  app.use(express.static(publicDir, { fallthrough: true }));
  app.use(express.static(dist, { fallthrough: true }));

  // SPA fallback: page loads of unknown paths get the app; a missing file stays a 404.
  app.get('*path', (req, res, next) => {
    const lastSegment = req.path.split('/').pop() ?? '';
    const wantsPage = /text\/html/.test(req.headers.accept ?? '') || !lastSegment.includes('.');
    const index = join(dist, 'index.html');
    if (!wantsPage) return next();
    if (!existsSync(index)) {
      res.status(404).type('text/plain').send(`No web build in ${dist}: run "npm start".`);
      return;
    }
    res.sendFile(index);
  });

  const server = await new Promise((done, fail) => {
    const s = app.listen(port, host, (error) => (error ? fail(error) : done(s)));
    s.on('error', fail);
  });
  const actualPort = server.address().port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  serverBase = `http://${shownHost}:${actualPort}`;

  return {
    url: serverBase,
    port: actualPort,
    host,
    /** The request log, in order (optionally one endpoint's). */
    requests: (endpoint) =>
      endpoint === undefined ? [...requestLog] : requestLog.filter((r) => r.endpoint === endpoint),
    setReplies(endpoint, replies) {
      if (replies.length === 0) overrides.delete(endpoint);
      else overrides.set(endpoint, { replies, next: 0 });
    },
    reset() {
      overrides.clear();
      store.clear();
      requestLog = [];
    },
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

function parseArgs(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, inline] = argv[i].split('=', 2);
    if (flag === '--quiet') {
      options.quiet = true;
      continue;
    }
    const value = inline ?? argv[++i];
    if (flag === '--port') options.port = Number(value);
    else if (flag === '--dist') options.distDir = resolve(value);
    else if (flag === '--host') options.host = value;
    else throw new Error(`unknown option ${argv[i]}`);
  }
  return options;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const options = parseArgs(process.argv.slice(2));
  const port = options.port ?? (Number(process.env.PORT) || DEFAULT_PORT);
  const { quiet, ...rest } = options;
  const server = await startFixtureServer({ ...rest, port, log: !quiet });
  console.log(`Fixture server at ${server.url}/`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
