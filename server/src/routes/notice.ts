/*
 * Serves announcements by limit and offset, and tells the client whether more follow.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../envelope';
import { bodyOf, pageOffset } from './schemas';

const pageBody = bodyOf({ limit: { type: 'integer', minimum: 1, maximum: 50 }, offset: pageOffset });

/** Announcements, newest first, a page at a time. */
export const noticeRoutes: FastifyPluginAsync = async (app) => {
  const { repos } = app.ctx;

  app.post<{ Body: { limit: number; offset: number } }>('/notice/get', { schema: { body: pageBody } }, async (request) => {
    const { limit, offset } = request.body;
    const { objects, count } = repos.community.announcements(limit, offset);
    // has_next compares the end of this page with the total: offset 20 with 10 objects and a count
    // of 31 gives 30 < 31, so true; a count of 30 gives false.
    return ok({ objects, offset, limit, has_next: offset + objects.length < count, count });
  });
};
