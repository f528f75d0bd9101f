// Puts Node's HTTP client back in place of the setup files' stand-ins (see nodeHttpEnvironment.js).
const nodeHttp = (globalThis as { __nodeHttp?: Record<string, unknown> }).__nodeHttp;
if (!nodeHttp) throw new Error('Service tests need `@jest-environment ./src/services/__support__/nodeHttpEnvironment.js`');
Object.assign(globalThis, nodeHttp);

export {};
