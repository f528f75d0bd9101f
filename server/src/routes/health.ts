/*
 * Answers a fixed success body without looking anything up.
 */
import type { FastifyPluginAsync } from 'fastify';

export const healthRoutes: FastifyPluginAsync = async (app) => {
  app.get('/health', async () => ({ code: 0, data: { status: 'ok' } }));
};
