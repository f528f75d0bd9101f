import fs from 'node:fs';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ServerConfig } from './config';
import { healthRoutes } from './routes/health';

export const buildServer = async (config: ServerConfig): Promise<FastifyInstance> => {
  fs.mkdirSync(config.dataDir, { recursive: true });
  const app = Fastify({ logger: false });
  await app.register(cors, { origin: true });
  await app.register(healthRoutes);

  if (config.webDir && fs.existsSync(config.webDir)) {
    await app.register(fastifyStatic, { root: config.webDir, prefix: '/' });
    // the web build is a single page: unknown GET paths get its index
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/')) return reply.sendFile('index.html');
      return reply.code(404).send({ code: 404, msg: 'not found', msg_cn: '未找到' });
    });
  }
  return app;
};
