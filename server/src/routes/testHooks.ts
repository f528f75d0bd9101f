import type { FastifyPluginAsync } from 'fastify';
import { ApiError, FAILURES, ok } from '../envelope';
import { mobile } from './schemas';

type TestHookOptions = { lastSmsCodeTo: (mobile: string) => string | undefined };

const smsQuery = { type: 'object', required: ['mobile'], properties: { mobile } } as const;

/** Routes for automated tests only; registered only when STANDIN_TEST_HOOKS is 1. */
export const testHookRoutes: FastifyPluginAsync<TestHookOptions> = async (app, { lastSmsCodeTo }) => {
  app.get<{ Querystring: { mobile: string } }>('/__test__/sms', { schema: { querystring: smsQuery } }, async (request) => {
    const code = lastSmsCodeTo(request.query.mobile);
    if (!code) throw new ApiError(FAILURES.NOT_FOUND);
    return ok({ code });
  });
};
