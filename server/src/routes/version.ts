import type { FastifyPluginAsync } from 'fastify';
import { ApiError, FAILURES, ok } from '../envelope';

const query = {
  type: 'object',
  required: ['platform'],
  properties: { platform: { enum: ['android', 'ios'] } },
} as const;

/** The latest release of the app for a platform, from the releases table. */
export const versionRoutes: FastifyPluginAsync = async (app) => {
  const { repos } = app.ctx;

  app.get<{ Querystring: { platform: string } }>('/version/_get_last_version', { schema: { querystring: query } }, async (request) => {
    const latest = repos.community.latestVersion(request.query.platform);
    if (!latest) throw new ApiError(FAILURES.VERSION_NOT_FOUND);
    return ok(latest);
  });
};
