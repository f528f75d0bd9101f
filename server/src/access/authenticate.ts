import type { FastifyRequest } from 'fastify';
import { ApiError, FAILURES } from '../envelope';

const bearerToken = (header: string | undefined) => {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : '';
};

/** Hook of every signed-in route: a missing, forged, expired or revoked token ends the request with 401. */
export const authenticate = async (request: FastifyRequest) => {
  const token = bearerToken(request.headers.authorization);
  const userId = token ? await request.server.ctx.tokens.verifySession(token) : null;
  if (!userId) throw new ApiError(FAILURES.UNAUTHORIZED, 401);
  request.userId = userId;
};
