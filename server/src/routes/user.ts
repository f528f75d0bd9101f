import type { FastifyPluginAsync } from 'fastify';
import { TEMPLATE_NICKNAME } from '../db/accounts';
import { publicUser, type UserInfoField } from '../db/users';
import { ApiError, FAILURES, ok } from '../envelope';
import { text, url } from './schemas';

const properties: Record<UserInfoField, unknown> = { nickname: text(50, 1), avatar: url };

// only these fields can be changed; anything else in the body is refused, not ignored
const updateBody = { type: 'object', additionalProperties: false, minProperties: 1, properties } as const;

/** Whether a nickname would read as the template account's, blanks and full-width forms aside. */
const passesForTemplate = (nickname: string) => nickname.normalize('NFKC').replace(/\s/g, '') === TEMPLATE_NICKNAME;

/** The signed-in user's own profile. */
export const userRoutes: FastifyPluginAsync = async (app) => {
  const { repos, config } = app.ctx;

  app.post<{ Body: Partial<Record<UserInfoField, string>> }>('/user/update_info', { schema: { body: updateBody } }, async (request) => {
    const { nickname } = request.body;
    if (nickname !== undefined && passesForTemplate(nickname) && request.userId !== config.templateUserId) {
      throw new ApiError(FAILURES.NICKNAME_RESERVED);
    }
    repos.users.updateInfo(request.userId, request.body);
    const user = repos.users.byId(request.userId);
    if (!user) throw new ApiError(FAILURES.NOT_FOUND);
    return ok(publicUser(user));
  });
};
