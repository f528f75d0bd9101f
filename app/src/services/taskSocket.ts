import { Base64 } from 'js-base64';
import io from 'socket.io-client';
import { globalI18n } from '../i18n/globalI18n';
import type { AppDispatch, AppThunk } from '../store/types';
import type { Id } from '../utils/entityTable';
import { showToast } from '../utils/toasts';
import { noticeSessionEnded } from './sessionEnd';
import { apiUrl } from './settings';
import type { TaskFinishEvent } from './taskApi';
import { getTask, getTaskIfFinished } from './taskProcess';
import { logError } from '../utils/log';

export type ConnectCallback = (socket: SocketIOClient.Socket) => void;
export type FailureCallback = () => void;

/** The server's answer to a connection whose token it does not accept, as the client hands it on. */
const SOCKET_UNAUTHORIZED = 'unauthorized';

/** The user id that the session token's payload carries as `data.id`, or undefined. */
export const userIdFromToken = (token: string): Id | undefined => {
  try {
    const payload = JSON.parse(Base64.decode(token.split('.')[1] ?? '')) as { data?: { id?: unknown } };
    return typeof payload?.data?.id === 'string' && payload.data.id !== '' ? payload.data.id : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The task-progress connection in the user's own namespace. It follows one task: the finish event
 * of any other task (all sockets of a user share the namespace) is ignored, and one that comes
 * before the task's id is known (the event can overtake the submission's answer) is kept until
 * `awaitTask` names the id.
 */
export class SocketIo {
  socket: SocketIOClient.Socket;
  private taskId: Id | undefined;
  private readonly finishedTaskIds = new Set<Id>();
  private isClosed = false;
  private readonly dispatch: AppDispatch;
  private readonly token: string;

  constructor(userId: Id, token: string, dispatch: AppDispatch, connectCallback?: ConnectCallback, failureCallback?: FailureCallback) {
    this.dispatch = dispatch;
    this.token = token;
    // The namespace is the REST base URL's path followed by the user id; the server lets it be
    // joined only with that user's token. Each task needs a connection of its own: the client
    // would otherwise hand two tasks one shared socket, which the first finished task would close
    // for both.
    this.socket = io(apiUrl() + userId, { transports: ['websocket'], query: { token }, forceNew: true });
    this.initListeners(connectCallback, failureCallback);
  }

  closeSocket(): void {
    this.isClosed = true;
    this.socket.close();
  }

  /** From now on the socket follows this task; a finish event that already came for it is handled at once. */
  awaitTask(taskId: Id): void {
    this.taskId = taskId;
    if (this.finishedTaskIds.has(taskId)) this.finish(taskId);
  }

  private finish(taskId: Id): void {
    if (this.isClosed) return;
    this.closeSocket();
    this.dispatch(getTask(taskId));
  }

  /** A finish event sent before the socket joined, or while it was down, is lost: ask the server instead. */
  private recheck(taskId: Id): void {
    this.dispatch(
      getTaskIfFinished(taskId, () => {
        if (this.isClosed) return false;
        this.closeSocket();
        return true;
      }),
    );
  }

  initListeners(connectCallback?: ConnectCallback, failureCallback?: FailureCallback): void {
    const fail = (error: unknown) => {
      logError('ERR_SOCKET', 'services/taskSocket', error);
      if (this.isClosed) return;
      this.closeSocket();
      // an ended session is not a network failure: it is told as on any refused call
      if (error === SOCKET_UNAUTHORIZED) noticeSessionEnded(this.token);
      else showToast(globalI18n.MESSAGE.NETWORK_ERROR);
      failureCallback?.();
    };
    this.socket.on('connect_error', fail);
    this.socket.on('error', fail);
    this.socket.on('connect', () => {
      if (this.isClosed) return;
      if (this.taskId !== undefined) this.recheck(this.taskId);
      connectCallback?.(this.socket);
    });
    this.socket.on('generate_meal_finish', (event: TaskFinishEvent) => {
      const taskId = event?.task_id;
      if (typeof taskId !== 'string') return;
      if (this.taskId === undefined) this.finishedTaskIds.add(taskId);
      else if (taskId === this.taskId) this.finish(taskId);
    });
  }
}

/**
 * Opens the task-progress socket of the signed-in user. Without a user id in the session token
 * there is nothing to connect to: the failure is reported as for a connection that failed.
 */
export const createWebSocket =
  (connectCallback?: ConnectCallback, failureCallback?: FailureCallback): AppThunk<SocketIo | undefined> =>
  (dispatch, getState) => {
    const { token } = getState().session;
    const userId = userIdFromToken(token);
    if (!userId) {
      logError('ERR_TOKEN_WITHOUT_USER_ID', 'createWebSocket');
      showToast(globalI18n.MESSAGE.NETWORK_ERROR);
      failureCallback?.();
      return undefined;
    }
    return new SocketIo(userId, token, dispatch, connectCallback, failureCallback);
  };
