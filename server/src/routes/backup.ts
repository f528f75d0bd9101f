import type { FastifyPluginAsync } from 'fastify';
import { BACKUP_TABLE_NAMES } from '../../../app/src/actions/records/backup';
import { isoTime } from '../db';
import { ok } from '../envelope';
import { LARGE_BODY_LIMIT } from './limits';
import { uuid } from './schemas';

const entityTable = {
  type: 'object',
  required: ['byId', 'allIds'],
  properties: { byId: { type: 'object' }, allIds: { type: 'array', items: { type: 'string' } } },
} as const;

/**
 * Each name in the app's table list is both required and given the byId/allIds shape, so the two
 * stay in step. A key outside the listed ones does not reach the stored text.
 */
const snapshotBody = {
  type: 'object',
  additionalProperties: false,
  required: [...BACKUP_TABLE_NAMES, 'offlineTasks', 'info'],
  properties: {
    ...Object.fromEntries(BACKUP_TABLE_NAMES.map((table) => [table, entityTable])),
    offlineTasks: {
      type: 'object',
      required: ['recipes', 'favoriteRecipes'],
      properties: { recipes: { type: 'object' }, favoriteRecipes: { type: 'object' } },
    },
    info: { type: 'object' },
  },
} as const;

const dataParams = { type: 'object', required: ['id'], properties: { id: uuid } } as const;

/** The header that names one upload: the app sends the same key again when it retries that upload. */
const UPLOAD_KEY_HEADER = 'idempotency-key';

// Optional, so that clients without keys go on backing up; a key is a UUID like every id the app makes.
const uploadHeaders = { type: 'object', properties: { [UPLOAD_KEY_HEADER]: uuid } } as const;

/** Backups of a household's own tables; each user reaches only their own. */
export const backupRoutes: FastifyPluginAsync = async (app) => {
  const { repos, access, now } = app.ctx;

  app.post<{ Headers: { [UPLOAD_KEY_HEADER]?: string } }>(
    '/backup/upload',
    { schema: { body: snapshotBody, headers: uploadHeaders }, bodyLimit: LARGE_BODY_LIMIT },
    async (request) =>
      ok(
        repos.backups.save(request.userId, JSON.stringify(request.body), now(), request.headers[UPLOAD_KEY_HEADER]?.toLowerCase() ?? null),
      ),
  );

  app.get('/backup/get_id_list', async (request) => ok({ objects: repos.backups.listFor(request.userId) }));

  app.get<{ Params: { id: string } }>('/backup/get_data/:id', { schema: { params: dataParams } }, async (request) => {
    access.require(request.userId, { can: 'readBackup', backupId: request.params.id });
    // the check above has found it
    const backup = repos.backups.byId(request.params.id)!;
    return ok({ _id: backup.id, created: isoTime(backup.created_at), data: JSON.parse(backup.snapshot) });
  });
};
