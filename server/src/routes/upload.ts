import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyPluginAsync } from 'fastify';
import { ApiError, FAILURES } from '../envelope';
import { builtInPictureFile } from '../pictures/builtInPictures';
import { detectPictureType, PICTURE_TYPES, type PictureExtension } from '../pictures/pictureType';
import { logFormFile } from './testHooks';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const PICTURES_PATH = '/images';
export const UPLOAD_PATH = '/upload';

// letters, digits and underscores before one extension: no path can be formed from it
const pictureParams = {
  type: 'object',
  required: ['name'],
  properties: { name: { type: 'string', maxLength: 64, pattern: `^[0-9a-z_]+\\.(${Object.keys(PICTURE_TYPES).join('|')})$` } },
} as const;

const isFileTooLarge = (error: unknown) => (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';

// enough of the file to tell its format
const HEAD_BYTES = 16;

type Received = { size: number; head: Buffer };

/** Writes a file part to `file` as it arrives, so that no picture is held in memory, and keeps its first bytes. */
const receive = async (part: MultipartFile, file: string): Promise<Received> => {
  let size = 0;
  let head = Buffer.alloc(0);
  const measure = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES - head.length)]);
      size += chunk.length;
      done(null, chunk);
    },
  });
  await pipeline(part.file, measure, fs.createWriteStream(file, { flags: 'wx' }));
  return { size, head };
};

/**
 * The object storage and image CDN of the app's pictures. The upload form carries the picture ("file") and an
 * upload token ("token"); pictures are stored under random names and served back at their address. No image
 * library runs here, so the processing query the app appends (thumbnail, full width) is accepted and the
 * original picture served.
 */
export const uploadRoutes: FastifyPluginAsync = async (app) => {
  const { config, repos, tokens, now } = app.ctx;
  const folder = path.join(config.dataDir, 'images');
  // pictures on their way in, on the same disk so that a finished one is moved in place at once
  const incoming = path.join(config.dataDir, 'incoming');
  fs.mkdirSync(folder, { recursive: true });
  fs.rmSync(incoming, { recursive: true, force: true });
  fs.mkdirSync(incoming, { recursive: true });
  await app.register(multipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 4, parts: 6, fieldSize: 4096 } });

  const uploaderOf = async (token: string) => {
    const userId = token ? await tokens.verifyUpload(token) : null;
    if (!userId) throw new ApiError(FAILURES.UNAUTHORIZED, 401);
    return userId;
  };
  const requireRoom = (userId: string, size: number) => {
    if (repos.pictures.bytesOf(userId) + size > config.pictureQuotaBytes) throw new ApiError(FAILURES.PICTURE_QUOTA);
  };

  app.post(UPLOAD_PATH, async (request) => {
    if (!request.isMultipart()) throw new ApiError(FAILURES.BAD_REQUEST, 400, 'expected a multipart form');
    let received: Received | null = null;
    let partFile: string | null = null;
    let userId: string | null = null;
    let token = '';
    try {
      for await (const part of request.parts()) {
        if (part.type === 'field') {
          if (part.fieldname !== 'token' || typeof part.value !== 'string') continue;
          token = part.value;
          // a token that comes before the picture is checked before the picture is read
          if (!partFile) userId = await uploaderOf(token);
        } else if (part.fieldname === 'file' && !partFile) {
          logFormFile(request, part.filename);
          if (userId) requireRoom(userId, 0);
          partFile = path.join(incoming, randomBytes(16).toString('hex'));
          received = await receive(part, partFile);
        } else {
          part.file.resume();
        }
      }
      userId ??= await uploaderOf(token);
      if (!received || received.size === 0) throw new ApiError(FAILURES.PICTURE_MISSING);
      const extension = detectPictureType(received.head);
      if (!extension) throw new ApiError(FAILURES.PICTURE_TYPE);
      requireRoom(userId, received.size);

      const name = `${randomBytes(16).toString('hex')}.${extension}`;
      await fs.promises.rename(partFile as string, path.join(folder, name));
      repos.pictures.record({ name, userId, contentType: PICTURE_TYPES[extension], size: received.size, now: now() });
      const origin = config.publicUrl || `${request.protocol}://${request.host}`;
      const pictureUrl = `${origin}${PICTURES_PATH}/${name}`;
      // object storage answers carry the address at the top level; code and data keep it an envelope as well
      return { code: 0, data: { url: pictureUrl }, url: pictureUrl };
    } catch (error) {
      // the size limit may strike inside the picture or while the parser reads past it
      if (isFileTooLarge(error)) throw new ApiError(FAILURES.PICTURE_TOO_LARGE);
      throw error;
    } finally {
      // a picture refused, or cut off by the size limit, leaves nothing behind
      if (partFile) await fs.promises.rm(partFile, { force: true });
    }
  });

  app.get<{ Params: { name: string } }>(`${PICTURES_PATH}/:name`, { schema: { params: pictureParams } }, async (request, reply) => {
    const { name } = request.params;
    let bytes: Buffer;
    try {
      bytes = await fs.promises.readFile(builtInPictureFile(name) ?? path.join(folder, name));
    } catch {
      throw new ApiError(FAILURES.NOT_FOUND, 404);
    }
    const extension = path.extname(name).slice(1) as PictureExtension;
    return reply
      .header('content-type', PICTURE_TYPES[extension])
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('x-content-type-options', 'nosniff')
      .send(bytes);
  });
};
