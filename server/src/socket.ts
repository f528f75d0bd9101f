import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { TaskEvents } from './tasks/taskEvents';

export type VerifyToken = (token: string) => Promise<string | null>;

export const TASK_FINISH_EVENT = 'generate_meal_finish';

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The client sends its session token as the connection query parameter `token`; a Socket.IO 2 client repeats that
 * query on the namespace, where it arrives as the join's `auth`.
 */
const tokenOf = (auth: Record<string, unknown> | undefined, query?: Record<string, unknown>) => {
  const token = typeof auth?.token === 'string' ? auth.token : query?.token;
  return typeof token === 'string' ? token : '';
};

/**
 * The task-progress socket: Socket.IO 4 on the server's own HTTP server, speaking to the
 * app's Socket.IO 2 client (Engine.IO 3) over WebSocket only. Each user listens in the
 * namespace of their id, below `namespacePrefix` (the path of the REST base URL); a
 * connection is refused unless its token belongs to the user the namespace names, so
 * knowing someone's id is not enough to hear about their tasks.
 */
export const attachTaskSocket = (
  httpServer: HttpServer,
  verifyToken: VerifyToken,
  events: TaskEvents,
  { namespacePrefix = '' }: { namespacePrefix?: string } = {},
) => {
  // a namespace lives while its user listens: each one kept would be memory that anyone could make the server hold
  const io = new Server(httpServer, { allowEIO3: true, transports: ['websocket'], serveClient: false, cleanupEmptyChildNamespaces: true });
  const namespacePattern = new RegExp(`^${escapeForPattern(namespacePrefix)}/([A-Za-z0-9_-]{1,100})$`);
  const listening = new Map<string, Set<Socket>>();

  /** Whether the token belongs to the user the namespace names. */
  const mayListen = async (namespace: string, token: string) => {
    const wanted = namespacePattern.exec(namespace)?.[1];
    if (!wanted || !token) return false;
    return (await verifyToken(token).catch(() => null)) === wanted;
  };

  // a join without a token is refused before its namespace is made; one whose token fails is refused below with
  // 'unauthorized', which the app tells as an ended session, and leaves its namespace to go once it is empty
  const users = io.of((name, auth, next) => next(null, namespacePattern.test(name) && tokenOf(auth) !== ''));
  users.use((socket, next) => {
    const userId = namespacePattern.exec(socket.nsp.name)?.[1];
    mayListen(socket.nsp.name, tokenOf(socket.handshake.auth, socket.handshake.query)).then((allowed) => {
      if (allowed) {
        socket.data.userId = userId;
        return next();
      }
      next(new Error('unauthorized'));
      // after the refusal has gone out: a namespace nobody listens in is dropped as its last listener leaves
      setImmediate(() => socket.nsp._remove(socket));
    });
  });
  users.on('connection', (socket) => {
    const userId = String(socket.data.userId);
    const sockets = listening.get(userId) ?? new Set<Socket>();
    sockets.add(socket);
    listening.set(userId, sockets);
    socket.on('disconnect', () => {
      sockets.delete(socket);
      if (sockets.size === 0) listening.delete(userId);
    });
  });

  const stopListening = events.onFinished(({ userId, taskId }) => {
    for (const socket of listening.get(userId) ?? []) socket.emit(TASK_FINISH_EVENT, { task_id: taskId });
  });

  return {
    io,
    /** Drops every connection, so the HTTP server can close; the HTTP server itself is left to its owner. */
    close: () => {
      stopListening();
      io.engine.close();
    },
  };
};
