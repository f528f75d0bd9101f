import { randomUUID } from 'node:crypto';
import { isoTime, placeholders, type Db } from './index';

export type IngredientRecord = { name: string; code?: string } & Record<string, unknown>;

type IngredientRow = { id: string; code: string | null; record: string; created_at: number; modified_at: number };

const ingredientObject = (row: IngredientRow) => ({
  uuid: row.id,
  ...(JSON.parse(row.record) as IngredientRecord),
  lastModified: isoTime(row.modified_at),
});

export const createIngredients = (db: Db) => {
  const byCode = db.prepare<[string], IngredientRow>('SELECT * FROM ingredients WHERE code = ?');
  const insert = db.prepare('INSERT INTO ingredients (id, code, record, created_at, modified_at) VALUES (?, ?, ?, ?, ?)');
  const update = db.prepare('UPDATE ingredients SET record = ?, modified_at = ? WHERE id = ?');

  /**
   * One id per record, in order. A record whose food code is already stored replaces that row and keeps its id,
   * so uploading the same table again (every fresh set-up of the template account, every start) adds nothing.
   */
  const upsertMany = db.transaction((records: readonly IngredientRecord[], now: number): string[] =>
    records.map((record) => {
      const code = typeof record.code === 'string' && record.code !== '' ? record.code : null;
      const existing = code === null ? undefined : byCode.get(code);
      const text = JSON.stringify(record);
      if (existing) {
        // an unchanged row keeps its date, so incremental fetches do not fetch it again
        if (existing.record !== text) update.run(text, now, existing.id);
        return existing.id;
      }
      const id = randomUUID();
      insert.run(id, code, text, now, now);
      return id;
    }),
  );

  return {
    upsertMany,
    list: (filter: { ids: readonly string[]; modifiedAfter?: number }) => {
      const conditions: string[] = [];
      const params: unknown[] = [];
      if (filter.ids.length > 0) {
        conditions.push(`id IN (${placeholders(filter.ids.length)})`);
        params.push(...filter.ids);
      }
      if (filter.modifiedAfter !== undefined) {
        conditions.push('modified_at > ?');
        params.push(filter.modifiedAfter);
      }
      const where = conditions.length > 0 ? `WHERE ${conditions.join(' AND ')}` : '';
      return db
        .prepare<unknown[], IngredientRow>(`SELECT * FROM ingredients ${where} ORDER BY rowid`)
        .all(...params)
        .map(ingredientObject);
    },
    removeMany: (ids: readonly string[]) => {
      if (ids.length > 0) db.prepare(`DELETE FROM ingredients WHERE id IN (${placeholders(ids.length)})`).run(...ids);
    },
  };
};
