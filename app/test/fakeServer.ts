// The fake API server for screen tests: it records every call with its form
// fields in order and answers from replies that a test sets per endpoint.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { apiBase } from '../config';

export type FieldValue = string | { file: string; type: string; content: string };

export interface RecordedCall {
  endpoint: string;
  method: string;
  headers: Record<string, string>;
  /** The form fields in the order they were sent, duplicates kept. */
  fields: [string, FieldValue][];
}

type Reply = unknown | ((call: RecordedCall) => unknown | Promise<unknown>);

/** A reply that is not JSON. */
export class RawReply {
  constructor(
    readonly body: string,
    readonly status = 200,
  ) {}
}

/** A transport failure. */
export const NETWORK_ERROR = Symbol('network error');

const DEFAULT_REPLY = { code: 0, message: '', data: null };

const calls: RecordedCall[] = [];
// The arrival number of each entry of `calls`.
const order: number[] = [];
let arrivals = 0;
const replies = new Map<string, Reply[]>();
const held = new Set<() => void>();

async function readFields(request: Request): Promise<[string, FieldValue][]> {
  if (request.method === 'GET' || request.method === 'HEAD') return [];
  const form = await request.formData();
  const out: [string, FieldValue][] = [];
  for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
    if (typeof value === 'string') out.push([name, value]);
    else out.push([name, { file: value.name, type: value.type, content: await value.text() }]);
  }
  return out;
}

function toResponse(reply: unknown) {
  if (reply === NETWORK_ERROR) return HttpResponse.error();
  if (reply instanceof RawReply) return new HttpResponse(reply.body, { status: reply.status });
  return HttpResponse.json(reply as object);
}

export const mswServer = setupServer(
  http.all(`${apiBase}:endpoint`, async ({ request, params }) => {
    // Bodies take different times to read: calls are kept in the order they arrived.
    const seq = arrivals++;
    const call: RecordedCall = {
      endpoint: String(params.endpoint),
      method: request.method,
      headers: Object.fromEntries(request.headers.entries()),
      fields: await readFields(request),
    };
    const at = order.findIndex((later) => later > seq);
    if (at < 0) {
      calls.push(call);
      order.push(seq);
    } else {
      calls.splice(at, 0, call);
      order.splice(at, 0, seq);
    }
    const queue = replies.get(call.endpoint);
    // The last reply set for an endpoint keeps answering; earlier ones answer once each.
    const reply = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    const value = typeof reply === 'function' ? await reply(call) : (reply ?? DEFAULT_REPLY);
    return toResponse(value);
  }),
);

export const fakeServer = {
  /** Sets the replies of an endpoint; several replies answer in turn, the last one from then on. */
  reply(endpoint: string, ...answers: Reply[]) {
    replies.set(endpoint, answers);
    return fakeServer;
  },
  /** Holds the endpoint's next call until `release` answers it. */
  hold(endpoint: string, answer: unknown = DEFAULT_REPLY) {
    let release!: (value?: unknown) => void;
    const gate = new Promise<unknown>((resolve) => {
      release = (value?: unknown) => resolve(value === undefined ? answer : value);
    });
    const previous = replies.get(endpoint) ?? [];
    replies.set(endpoint, [() => gate, ...(previous.length ? previous : [DEFAULT_REPLY])]);
    const done = () => release();
    held.add(done);
    return {
      release(value?: unknown) {
        held.delete(done);
        release(value);
      },
    };
  },
  calls(endpoint?: string): RecordedCall[] {
    return endpoint === undefined ? [...calls] : calls.filter((c) => c.endpoint === endpoint);
  },
  endpoints(): string[] {
    return calls.map((c) => c.endpoint);
  },
  last(endpoint: string): RecordedCall | undefined {
    return fakeServer.calls(endpoint).at(-1);
  },
  /** The fields of a call after the fixed "username" and "platform". */
  params(call: RecordedCall | undefined): [string, FieldValue][] {
    return call ? call.fields.slice(2) : [];
  },
  clearCalls() {
    calls.length = 0;
    order.length = 0;
  },
  reset() {
    held.forEach((release) => release());
    held.clear();
    calls.length = 0;
    order.length = 0;
    replies.clear();
  },
};
