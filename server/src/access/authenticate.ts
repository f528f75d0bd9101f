import type { FastifyRequest } from 'fastify';
import { ApiError, FAILURES } from '../envelope';

type Verify = (token: string) => Promise<string | null>;

// One server per process in a deployment; tests may build several, each with its own key.
const liveVerifiers = new Set<Verify>();

/** Makes a server's session check reachable through `verifyToken` until the returned function is called. */
export const registerSessionVerifier = (verify: Verify) => {
  liveVerifiers.add(verify);
  return () => {
    liveVerifiers.delete(verify);
  };
};

/** The user id of a valid session token, or null. For callers outside a request, such as the task socket. */
export const verifyToken = async (token: string): Promise<string | null> => {
  for (const verify of liveVerifiers) {
    const userId = await verify(token);
    if (userId) return userId;
  }
  return null;
};

export const bearerToken = (header: string | undefined) => {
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
