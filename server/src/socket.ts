import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { TaskEvents } from './tasks/taskEvents';

export type VerifyToken = (token: string) => Promise<string | null>;

export const TASK_FINISH_EVENT = 'generate_meal_finish';

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The client sends its session token as the connection query parameter `token`. */
const tokenOf = (socket: Socket) => {
  const fromAuth: unknown = socket.handshake.auth?.token;
  const fromQuery: unknown = socket.handshake.query?.token;
  const token = typeof fromAuth === 'string' ? fromAuth : fromQuery;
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
  const io = new Server(httpServer, { allowEIO3: true, transports: ['websocket'], serveClient: false });
  const namespacePattern = new RegExp(`^${escapeForPattern(namespacePrefix)}/([A-Za-z0-9_-]{1,100})$`);
  const listening = new Map<string, Set<Socket>>();

  const users = io.of((name, _auth, next) => next(null, namespacePattern.test(name)));
  users.use((socket, next) => {
    const wanted = namespacePattern.exec(socket.nsp.name)?.[1];
    const token = tokenOf(socket);
    (token ? verifyToken(token) : Promise.resolve(null)).then(
      (userId) => {
        if (!userId || userId !== wanted) return next(new Error('unauthorized'));
        socket.data.userId = userId;
        next();
      },
      () => next(new Error('unauthorized')),
    );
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
