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
