// The React Native test setup has a WebSocket without a network behind it; the task tests talk to
// the real stand-in server, so the socket client gets Node's. Import this before anything that
// loads socket.io-client, which picks its WebSocket when it is first loaded.
import NodeWebSocket from 'ws';

(globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;

export {};
