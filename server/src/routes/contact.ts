/*
 * Accepts a support message, stores it under the sender's user id with the current time, and
 * answers with the uuid the store returns.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../envelope';
import { bodyOf, text, url } from './schemas';

/**
 * The second list names the fields that may be missing. Subject and content are not in it, so both
 * must be sent.
 */
const messageBody = bodyOf(
  {
    subject: text(100),
    content: text(5000, 1),
    attachments: { type: 'array', items: url, maxItems: 3 },
    email: text(100),
    weChat: text(100),
    qq: text(100),
    clientVersion: text(50),
    platform: text(300),
    mobile: text(20),
  },
  ['attachments', 'email', 'weChat', 'qq', 'clientVersion', 'platform', 'mobile'],
);

/** Messages to the support team, kept with the account that sent them. */
export const contactRoutes: FastifyPluginAsync = async (app) => {
  const { repos, now } = app.ctx;

  app.post<{ Body: Record<string, unknown> }>('/contact/create', { schema: { body: messageBody } }, async (request) =>
    ok({ uuid: repos.community.saveContactMessage(request.userId, request.body, now()) }),
  );
};
