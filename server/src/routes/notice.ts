import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../envelope';
import { builtInPictureFile, picturesOrigin } from '../pictures/builtInPictures';
import { PICTURES_PATH } from './upload';
import { bodyOf, pageOffset } from './schemas';

const pageBody = bodyOf({ limit: { type: 'integer', minimum: 1, maximum: 50 }, offset: pageOffset });

/** Announcements, newest first, a page at a time. */
export const noticeRoutes: FastifyPluginAsync = async (app) => {
  const { repos, config } = app.ctx;

  app.post<{ Body: { limit: number; offset: number } }>('/notice/get', { schema: { body: pageBody } }, async (request) => {
    const { limit, offset } = request.body;
    const { objects, count } = repos.community.announcements(limit, offset);
    // a seeded banner is stored by its file name, served from wherever the client reaches the server
    const origin = picturesOrigin(config.publicUrl, request);
    const shown = objects.map((item) => (builtInPictureFile(item.img) ? { ...item, img: `${origin}${PICTURES_PATH}/${item.img}` } : item));
    return ok({ objects: shown, offset, limit, has_next: offset + objects.length < count, count });
  });
};
