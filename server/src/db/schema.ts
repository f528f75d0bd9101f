/*
 * Brings a database file up to the current schema by running the steps it has not had yet. The
 * steps form an ordered array, and the file's `user_version` holds how many have been applied,
 * which is also the index of the next one. A new file runs them all from the first, while an older
 * file joins part way, so each step can rely on what the earlier ones created. Seed rows are
 * inserted by the steps too and are therefore written once per file.
 */
import { ANNOUNCEMENT_PICTURES } from '../pictures/announcementPictures';
import type { Db } from './index';

/**
 * Both texts are HTML and are copied into rows by the first step, so changing them here affects
 * new data files only.
 */
const ANNOUNCEMENT_CONTENT_WELCOME =
  '<h2>欢迎使用「Platevo」</h2><p>　　添加家庭成员、设置饮食计划模板后，点击“计划”页右上角的加号，即可为全家生成营养均衡的一周饮食计划和购物清单。</p>';
const ANNOUNCEMENT_CONTENT_RECIPES =
  '<h2>分享您的拿手菜</h2><p>　　在“我”-“菜谱”中新建菜谱并设为公开，其他用户就能在“发现”页搜索到它。</p>';

/**
 * Schema changes in order; `PRAGMA user_version` records how many have run. Append, never edit a step that has
 * shipped. Seeded rows (announcements, the current release) live here so that an operator's later edits stay.
 */
const MIGRATIONS: readonly ((db: Db) => void)[] = [
  (db) => {
    // Most ownership links cascade: deleting a user takes along the user's recipes, backups and
    // owned members, and deleting a recipe takes its side rows and favourites. A member bound to a
    // deleted user stays and merely loses the binding, and `invited_by_user_id` is no foreign key,
    // so it keeps its value. These actions need foreign keys enforced on the connection. Some keys
    // carry rules other code relies on: one invitation per member, which its upsert conflicts on,
    // and one ingredient per food code, where SQLite lets many rows have a null code.
    db.exec(`
      CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        mobile TEXT NOT NULL UNIQUE,
        password_hash TEXT,
        nickname TEXT NOT NULL,
        avatar TEXT NOT NULL DEFAULT '',
        token_version INTEGER NOT NULL DEFAULT 0,
        failed_logins INTEGER NOT NULL DEFAULT 0,
        locked_until INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE sms_codes (
        mobile TEXT NOT NULL,
        purpose TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        sent_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        tries INTEGER NOT NULL DEFAULT 0,
        used INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (mobile, purpose)
      );

      CREATE TABLE members (
        id TEXT PRIMARY KEY,
        owner_user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        bound_user_id TEXT REFERENCES users(id) ON DELETE SET NULL,
        invited_by_user_id TEXT,
        is_initialized INTEGER NOT NULL,
        profile TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        modified_at INTEGER NOT NULL
      );
      CREATE INDEX members_owner ON members(owner_user_id);
      CREATE INDEX members_bound ON members(bound_user_id);

      CREATE TABLE register_invitations (
        id TEXT PRIMARY KEY,
        member_id TEXT NOT NULL UNIQUE REFERENCES members(id) ON DELETE CASCADE,
        from_user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        to_mobile TEXT NOT NULL,
        code TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX register_invitations_mobile ON register_invitations(to_mobile);

      CREATE TABLE household_groups (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        creator_user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE group_users (
        group_id TEXT NOT NULL REFERENCES household_groups(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        joined_at INTEGER NOT NULL,
        PRIMARY KEY (group_id, user_id)
      );
      CREATE TABLE group_members (
        group_id TEXT NOT NULL REFERENCES household_groups(id) ON DELETE CASCADE,
        member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
        added_at INTEGER NOT NULL,
        PRIMARY KEY (group_id, member_id)
      );
      CREATE TABLE group_invitations (
        id TEXT PRIMARY KEY,
        group_id TEXT NOT NULL REFERENCES household_groups(id) ON DELETE CASCADE,
        from_user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        to_user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        state TEXT NOT NULL CHECK (state IN ('pending', 'accepted', 'rejected')),
        created_at INTEGER NOT NULL,
        answered_at INTEGER
      );
      CREATE INDEX group_invitations_to ON group_invitations(to_user_id, state);

      CREATE TABLE ingredients (
        id TEXT PRIMARY KEY,
        code TEXT UNIQUE,
        record TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        modified_at INTEGER NOT NULL
      );
      CREATE INDEX ingredients_modified ON ingredients(modified_at);

      CREATE TABLE recipes (
        id TEXT PRIMARY KEY,
        owner_user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        category TEXT NOT NULL,
        active_time REAL NOT NULL,
        total_time REAL NOT NULL,
        is_public INTEGER NOT NULL,
        is_draft INTEGER NOT NULL,
        bundle TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        modified_at INTEGER NOT NULL
      );
      CREATE INDEX recipes_owner ON recipes(owner_user_id);
      CREATE INDEX recipes_listing ON recipes(created_at DESC, id);
      CREATE TABLE recipe_ingredient_names (
        recipe_id TEXT NOT NULL REFERENCES recipes(id) ON DELETE CASCADE,
        name TEXT NOT NULL
      );
      CREATE INDEX recipe_ingredient_names_recipe ON recipe_ingredient_names(recipe_id);
      CREATE TABLE recipe_tastes (
        recipe_id TEXT NOT NULL REFERENCES recipes(id) ON DELETE CASCADE,
        taste_id TEXT NOT NULL,
        PRIMARY KEY (recipe_id, taste_id)
      );
      CREATE TABLE recipe_cooking_methods (
        recipe_id TEXT NOT NULL REFERENCES recipes(id) ON DELETE CASCADE,
        cooking_method_id TEXT NOT NULL,
        PRIMARY KEY (recipe_id, cooking_method_id)
      );
      CREATE TABLE favorites (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        recipe_id TEXT NOT NULL REFERENCES recipes(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, recipe_id)
      );
      CREATE TABLE recipe_reports (
        id TEXT PRIMARY KEY,
        recipe_id TEXT NOT NULL REFERENCES recipes(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        content TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE backups (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        snapshot TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX backups_user ON backups(user_id, created_at);

      CREATE TABLE pictures (
        name TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        content_type TEXT NOT NULL,
        size INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE contact_messages (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        message TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE announcements (
        id TEXT PRIMARY KEY,
        title TEXT NOT NULL,
        img TEXT NOT NULL,
        content TEXT NOT NULL,
        published_at INTEGER NOT NULL
      );

      CREATE TABLE app_versions (
        platform TEXT NOT NULL,
        version TEXT NOT NULL,
        description TEXT NOT NULL,
        release_url TEXT NOT NULL,
        released_at INTEGER NOT NULL,
        PRIMARY KEY (platform, version)
      );
    `);
    // The ids are written out rather than generated so that a later step can find these rows
    // again. Months count from 0 in Date.UTC, so the 0 is January, and the second announcement is
    // dated one day after the first.
    const announce = db.prepare('INSERT INTO announcements (id, title, img, content, published_at) VALUES (?, ?, ?, ?, ?)');
    announce.run('0b6f3a52-8d1e-4c7b-a9f2-3e5d7c1b9a01', '欢迎使用「Platevo」', '', ANNOUNCEMENT_CONTENT_WELCOME, Date.UTC(2025, 0, 1));
    announce.run('0b6f3a52-8d1e-4c7b-a9f2-3e5d7c1b9a02', '分享您的拿手菜', '', ANNOUNCEMENT_CONTENT_RECIPES, Date.UTC(2025, 0, 2));
    // Platform and version together form the key, so one version can be listed once for each
    // platform.
    db.prepare('INSERT INTO app_versions (platform, version, description, release_url, released_at) VALUES (?, ?, ?, ?, ?)').run(
      'android',
      '1.1.1',
      '修复了一些问题，提升了稳定性。',
      '',
      Date.UTC(2025, 0, 1),
    );
  },
  // IF NOT EXISTS: data files from before this step already made the table on start.
  (db) => {
    // An existing table is left exactly as it is, and only what is missing gets created. Times are
    // TEXT here, unlike the INTEGER times of the first step, so the two kinds cannot be compared
    // directly.
    db.exec(`
      CREATE TABLE IF NOT EXISTS generator_tasks (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        action TEXT NOT NULL,
        status TEXT NOT NULL,
        request TEXT NOT NULL,
        result TEXT,
        created_at TEXT NOT NULL,
        finished_at TEXT
      );
      CREATE INDEX IF NOT EXISTS generator_tasks_pending ON generator_tasks (status);
    `);
  },
  // when the app first fetched a finished task's answer, from which its retention runs
  (db) => {
    // Tasks already stored get a null `fetched_at`, the same as tasks not fetched yet. SQLite has
    // no IF NOT EXISTS for adding a column, so a second run would fail; the version count prevents
    // one.
    db.exec(`
      ALTER TABLE generator_tasks ADD COLUMN fetched_at TEXT;
      CREATE INDEX generator_tasks_finished ON generator_tasks (finished_at);
    `);
  },
  // failed sign-ins and codes, counted across restarts
  (db) => {
    // One row per scope and key holds the running count with the times of the first and last
    // attempt, so a repeated attempt has to update its row, not insert another.
    db.exec(`
      CREATE TABLE attempts (
        scope TEXT NOT NULL,
        key TEXT NOT NULL,
        count INTEGER NOT NULL,
        first_at INTEGER NOT NULL,
        last_at INTEGER NOT NULL,
        PRIMARY KEY (scope, key)
      );
      CREATE INDEX attempts_last ON attempts (last_at);
    `);
  },
  // A retried upload carries the key of the first: the user's one backup per key. Older rows have none.
  (db) => {
    // SQLite cannot add a column that is itself UNIQUE, so the rule is a separate index. It treats
    // nulls as distinct, which lets a user have many backups without a key, and since it includes
    // the user, two users may use the same key.
    db.exec(`
      ALTER TABLE backups ADD COLUMN upload_key TEXT;
      CREATE UNIQUE INDEX backups_upload_key ON backups(user_id, upload_key);
    `);
  },
  // the seeded announcements' banners, where none was set
  (db) => {
    // Rows are matched by id, so an entry whose announcement has been deleted changes nothing. A
    // new file passes through here as well, just after the first step has inserted the
    // announcements.
    const setBanner = db.prepare("UPDATE announcements SET img = ? WHERE id = ? AND img = ''");
    for (const [id, { file }] of Object.entries(ANNOUNCEMENT_PICTURES)) setBanner.run(file, id);
  },
];

/**
 * Safe to call on every start: with nothing left to apply, the loop does not run. Given the six
 * steps above, a file at version 4 runs the steps at index 4 and 5 and ends at 6. A file with a
 * higher number than the array's length is left untouched, as there is no way back down.
 */
export const migrate = (db: Db) => {
  // `simple` gives the bare number instead of a list of rows. SQLite starts a new file at 0, so it
  // begins with the first step.
  const applied = db.pragma('user_version', { simple: true }) as number;
  for (let step = applied; step < MIGRATIONS.length; step += 1) {
    // Each step has its own transaction, which also covers the version number. If a step throws,
    // its changes and its number are both undone, the error ends the loop, and the steps before it
    // stay applied; the next call resumes at the one that failed.
    db.transaction(() => {
      MIGRATIONS[step](db);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
};
