import fs from 'node:fs';
import path from 'node:path';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** For hashed files: a new build gives a changed file a new name, so a cached copy never goes stale. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** For the page and the other fixed names: kept, but asked again (a 304 when unchanged), so a new build shows at once. */
export const REVALIDATE = 'no-cache';

// Expo's export: the bundles under _expo/static/ carry a hash in their names, the assets an md5 before the extension.
const HASHED_PATH = /^_expo\/static\/|^assets\/(?:.*\/)?[^/]+\.[0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[^/.]+$/;

/** The Cache-Control header for a file of the web build, by its path inside the build with forward slashes. */
const cacheControlFor = (relativePath: string) => (HASHED_PATH.test(relativePath) ? IMMUTABLE : REVALIDATE);

// The plugin's own list leaves out application/javascript, the type the bundle is sent as, and the icon fonts.
const COMPRESSIBLE = /^text\/(?!event-stream)|^application\/javascript|[+/]json(?:;|$)|^image\/svg\+xml|^font\/ttf/;

/**
 * Compresses what the server answers (the web build's 2 MB bundle above all, and large JSON) for
 * clients that accept it. Registered before any route, since it hooks each route as it is added.
 * The app never sends compressed bodies, so none are unpacked.
 */
export const registerCompression = (app: FastifyInstance) =>
  app.register(compress, { globalDecompression: false, customTypes: COMPRESSIBLE });

/** Serves the web build at the root, with the caching above; `reply.sendFile` serves its page for the single-page fallback. */
export const registerWebBuild = (app: FastifyInstance, webDir: string) =>
  app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    setHeaders: (reply, filePath) => {
      reply.header('cache-control', cacheControlFor(path.relative(webDir, filePath).split(path.sep).join('/')));
    },
  });

/** Whether the folder holds a web build, whose page answers every path of the app. */
export const hasWebBuild = (webDir: string | null): webDir is string => webDir !== null && fs.existsSync(path.join(webDir, 'index.html'));

/** What `/` answers while the web build the server was started to serve is missing. */
const BUILD_HINT_PAGE = `<!DOCTYPE html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>尚未构建网页版 · The web build is missing</title></head>
<body>
<h1>尚未构建网页版</h1>
<p>服务器正在运行，但还没有网页版可以提供。请停止服务器，然后在项目根目录运行 <code>npm start</code>：它会构建网页版并重新启动服务器。</p>
<h1 lang="en">The web build is missing</h1>
<p lang="en">The server is running, but there is no web build to serve. Stop the server and run <code>npm start</code> in the repository: it builds the web app and starts the server again.</p>
</body>
</html>
`;

/** Answers `/` with how to build the web app, for a server started before any build. */
export const registerBuildHint = (app: FastifyInstance) =>
  app.get('/', (_request, reply) =>
    reply.code(503).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(BUILD_HINT_PAGE),
  );
