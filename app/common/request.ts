// The one road to the server's form API.
import { apiBase } from '../config';
import { debugLog } from '../platform/debugLog';
import { platformName } from '../platform/device';
import { appendFilePart, send } from '../platform/http';
import { runAfterInteractions } from '../platform/interactions';
import { replaceOrOpen } from '../platform/navigation';
import { tip } from './tip';
import { isLoggedIn, userStore } from './userStore';

/** The JSON envelope of every reply. `code` 1 is success; callers test it themselves. */
export interface ApiReply<D = unknown> {
  code?: number | string;
  message?: string;
  data?: D;
}

/** A picture sent as a file part. */
export interface FilePart {
  readonly kind: 'file';
  uri: string;
  type: 'application/octet-stream';
  name: 'image.jpg';
}

export function filePart(uri: string): FilePart {
  return { kind: 'file', uri, type: 'application/octet-stream', name: 'image.jpg' };
}

/** An absent value is sent as the empty text. */
export type ParamValue = string | number | FilePart | null | undefined;
export type Params = Record<string, ParamValue>;

export interface RequestOptions {
  /** Any true value: never refused as a repeat. */
  type?: unknown;
  headers?: Record<string, string>;
  method?: string;
}

/** Calls of these by a logged-out member send the member to "Login". */
export const loginRequiredEndpoints: ReadonlySet<string> = new Set([
  'talkList',
  'shopCartBuy',
  'buy',
  'orderlist1',
  'team',
  'tghb',
]);

let lastEndpoint = '';
let sendQueue: Promise<unknown> = Promise.resolve();

function isFilePart(value: ParamValue): value is FilePart {
  return typeof value === 'object' && value !== null && value.kind === 'file';
}

/** Header names are case-blind: a given `content-type` replaces the default "Content-Type". */
export function mergeHeaders(
  defaults: Record<string, string>,
  given: Record<string, string> = {},
): Record<string, string> {
  const merged = { ...defaults };
  for (const [name, value] of Object.entries(given)) {
    for (const known of Object.keys(merged)) {
      if (known.toLowerCase() === name.toLowerCase()) delete merged[known];
    }
    merged[name] = value;
  }
  return merged;
}

/** Numbers go as their shortest decimal text; absent values as "". */
export function fieldText(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? String(value) : value;
}

async function buildBody(username: string, params: Params): Promise<FormData> {
  const form = new FormData();
  form.append('username', username);
  form.append('platform', platformName());
  for (const [name, value] of Object.entries(params)) {
    if (isFilePart(value)) await appendFilePart(form, name, value);
    else form.append(name, fieldText(value));
  }
  return form;
}

/**
 * Posts `endpoint` as a multipart form. Resolves with the parsed reply,
 * whatever the HTTP status; rejects with false when refused as a repeat of
 * the call started last, or with the failure after showing "网络异常".
 */
export function request<D = unknown>(
  endpoint = '',
  params: Params = {},
  options: RequestOptions = {},
): Promise<ApiReply<D>> {
  if (!isLoggedIn() && loginRequiredEndpoints.has(endpoint)) {
    runAfterInteractions(() => replaceOrOpen('Login'));
  }
  if (endpoint === lastEndpoint && !options.type) {
    return Promise.reject(false);
  }
  lastEndpoint = endpoint;

  const method = options.method === 'get' || options.method === 'GET' ? options.method : 'POST';
  // The member is read when the call is made, not when it reaches the wire.
  const username = userStore.username;
  const headers = mergeHeaders(
    { 'Content-Type': 'multipart/form-data', username },
    options.headers,
  );
  // Calls go on the wire in the order they were made, even when an earlier one
  // still reads a picture for its body.
  const dispatched = sendQueue.then(async () => {
    const form = method === 'POST' ? await buildBody(username, params) : undefined;
    return { response: send(apiBase + endpoint, { method, headers, body: form }) };
  });
  sendQueue = dispatched.catch(() => undefined);

  return dispatched
    .then(({ response }) => response)
    .then(async (response) => {
      lastEndpoint = '';
      const reply = JSON.parse(await response.text()) as ApiReply<D>;
      debugLog(`reply: ${endpoint}`);
      return reply;
    })
    .catch((failure: unknown) => {
      lastEndpoint = '';
      tip('网络异常');
      throw failure;
    });
}
