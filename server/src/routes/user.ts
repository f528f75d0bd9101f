import type { FastifyPluginAsync } from 'fastify';
import { publicUser, type UserInfoField } from '../db/users';
import { ApiError, FAILURES, ok } from '../envelope';
import { text, url } from './schemas';

const properties: Record<UserInfoField, unknown> = { nickname: text(50, 1), avatar: url };

// only these fields can be changed; anything else in the body is refused, not ignored
const updateBody = { type: 'object', additionalProperties: false, minProperties: 1, properties } as const;

/** The signed-in user's own profile. */
export const userRoutes: FastifyPluginAsync = async (app) => {
  const { repos } = app.ctx;

  app.post<{ Body: Partial<Record<UserInfoField, string>> }>('/user/update_info', { schema: { body: updateBody } }, async (request) => {
    repos.users.updateInfo(request.userId, request.body);
    const user = repos.users.byId(request.userId);
    if (!user) throw new ApiError(FAILURES.NOT_FOUND);
    return ok(publicUser(user));
  });
};
