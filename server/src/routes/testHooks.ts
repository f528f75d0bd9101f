import { STATUS_CODES } from 'node:http';
import net from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, FAILURES, ok } from '../envelope';
import { SMS_PURPOSES } from '../sms/sender';
import { mobile, text } from './schemas';

type LoggedRequest = { method: string; path: string; query?: string; body: unknown };

type Fault =
  | { path: string; kind: 'envelope'; code: number; msg_cn: string; msg?: string }
  | { path: string; kind: 'status'; status: number }
  | { path: string; kind: 'drop' };

type TestHookOptions = {
  lastSmsCodeTo: (mobile: string) => string | undefined;
  /** Whether a request path (without its query) belongs in the request log and may be faulted. */
  isLoggedPath: (path: string) => boolean;
};

/** Enough for the longest journey; older entries fall out first. */
export const REQUEST_LOG_LIMIT = 2000;

const smsQuery = { type: 'object', required: ['mobile'], properties: { mobile } } as const;

const faultPath = { type: 'string', minLength: 2, maxLength: 200, pattern: '^/[^?#]*$' } as const;
const faultBody = {
  oneOf: [
    {
      type: 'object',
      additionalProperties: false,
      required: ['path', 'kind', 'code', 'msg_cn'],
      properties: {
        path: faultPath,
        kind: { const: 'envelope' },
        // code 0 is success, which is no fault
        code: { type: 'integer', minimum: -1_000_000, maximum: 1_000_000, not: { const: 0 } },
        msg_cn: text(200),
        msg: text(200),
      },
    },
    {
      type: 'object',
      additionalProperties: false,
      required: ['path', 'kind', 'status'],
      properties: { path: faultPath, kind: { const: 'status' }, status: { type: 'integer', minimum: 400, maximum: 599 } },
    },
    {
      type: 'object',
      additionalProperties: false,
      required: ['path', 'kind'],
      properties: { path: faultPath, kind: { const: 'drop' } },
    },
  ],
} as const;

const loopback = new net.BlockList();
loopback.addSubnet('127.0.0.0', 8, 'ipv4');
loopback.addAddress('::1', 'ipv6');

export const isLoopbackHost = (host: string) => {
  if (host === 'localhost') return true;
  const family = net.isIP(host);
  return family !== 0 && loopback.check(host, family === 4 ? 'ipv4' : 'ipv6');
};

/** The hooks let anyone read SMS codes and every request body, so they never face a network. */
export const assertTestHooksHost = (host: string) => {
  if (!isLoopbackHost(host)) {
    throw new Error(
      `STANDIN_TEST_HOOKS=1 works only on a loopback address (127.0.0.0/8, ::1 or localhost), but HOST is "${host}". ` +
        'Set HOST to 127.0.0.1 or turn the test hooks off.',
    );
  }
};

const splitUrl = (url: string): [string, string] => {
  const mark = url.indexOf('?');
  return mark === -1 ? [url, ''] : [url.slice(0, mark), url.slice(mark + 1)];
};

// the server ignores a trailing slash, and so do the faults
const routeOf = (path: string) => path.replace(/(.)\/+$/, '$1');

// keyed by request, so that the picture upload can name its file once it has read the form
const entries = new WeakMap<FastifyRequest, LoggedRequest>();

/** Shows a multipart form in the request log as the name of its file: fastify parses only JSON bodies itself. */
export const logFormFile = (request: FastifyRequest, fileName: string) => {
  const entry = entries.get(request);
  if (entry) entry.body = { file: fileName };
};

/**
 * Routes and hooks for automated tests only, installed only when STANDIN_TEST_HOOKS is 1: the SMS code last
 * sent, the log of the requests answered, in that order, and one-shot faults for the next call of a path. Call it
 * before any route is registered, so that its hooks reach every route.
 */
export const installTestHooks = (app: FastifyInstance, { lastSmsCodeTo, isLoggedPath }: TestHookOptions) => {
  const log: LoggedRequest[] = [];
  const faults = new Map<string, Fault[]>();

  // a call enters the log as it is answered, so whoever has its answer also finds it logged with its body
  const record = (request: FastifyRequest) => {
    const entry = entries.get(request);
    if (!entry) return;
    entries.delete(request);
    log.push(entry);
    if (log.length > REQUEST_LOG_LIMIT) log.splice(0, log.length - REQUEST_LOG_LIMIT);
  };

  app.addHook('onRequest', async (request) => {
    const [path, query] = splitUrl(request.url);
    if (!isLoggedPath(routeOf(path))) return;
    entries.set(request, { method: request.method, path, ...(query ? { query } : {}), body: null });
  });

  app.addHook('onSend', async (request) => {
    record(request);
  });

  app.addHook('preValidation', async (request, reply) => {
    const entry = entries.get(request);
    if (!entry) return;
    if (request.body !== undefined) entry.body = request.body;
    const route = routeOf(entry.path);
    const queued = faults.get(route);
    const fault = queued?.shift();
    if (queued?.length === 0) faults.delete(route);
    if (!fault) return;
    if (fault.kind === 'drop') {
      record(request);
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.kind === 'status') {
      return reply
        .code(fault.status)
        .type('text/plain; charset=utf-8')
        .send(STATUS_CODES[fault.status] ?? '');
    }
    return reply.code(200).send({ code: fault.code, msg: fault.msg ?? 'Injected fault', msg_cn: fault.msg_cn });
  });

  app.get<{ Querystring: { mobile: string } }>('/__test__/sms', { schema: { querystring: smsQuery } }, async (request) => {
    const code = lastSmsCodeTo(request.query.mobile);
    if (!code) throw new ApiError(FAILURES.NOT_FOUND);
    return ok({ code });
  });

  // so that a journey can send a number a second code at once instead of waiting out the one-a-minute rule
  app.delete<{ Querystring: { mobile: string } }>('/__test__/sms', { schema: { querystring: smsQuery } }, async (request) => {
    for (const purpose of SMS_PURPOSES) app.ctx.repos.smsCodes.remove(request.query.mobile, purpose);
    return ok(null);
  });

  app.get('/__test__/requests', async () => ok({ objects: log }));

  app.delete('/__test__/requests', async () => {
    log.length = 0;
    return ok(null);
  });

  app.post<{ Body: Fault }>('/__test__/fault', { schema: { body: faultBody } }, async (request) => {
    const fault = request.body;
    const route = routeOf(fault.path);
    if (!isLoggedPath(route)) throw new ApiError(FAILURES.BAD_REQUEST, 400, `no fault can reach ${fault.path}`);
    faults.set(route, [...(faults.get(route) ?? []), fault]);
    return ok(null);
  });
};
