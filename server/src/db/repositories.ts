/*
 * Builds the repositories over one database handle and returns them as a single object. Five of
 * them are made first because the accounts repository works through them, and the same instances
 * are then handed out.
 */
import { starterRecipeIds } from '../../../app/src/data/starterRecipes';
import { createAccounts } from './accounts';
import { createAttempts } from './attempts';
import { createBackups } from './backups';
import { createCommunity } from './community';
import { createGroupInvitations } from './groupInvitations';
import { createGroups } from './groups';
import type { Db } from './index';
import { createIngredients } from './ingredients';
import { createMembers } from './members';
import { createPictures } from './pictures';
import { createRecipes } from './recipes';
import { createRegisterInvitations } from './registerInvitations';
import { createSmsCodes } from './smsCodes';
import { createUsers } from './users';

export type RepositorySettings = {
  /** Backups kept per user; the newest stay. */
  backupsKept: number;
};

/**
 * Run `migrate` first: repositories such as members and recipes prepare their statements on
 * creation, which fails if a table is missing.
 */
export const createRepositories = (db: Db, { backupsKept }: RepositorySettings) => {
  const users = createUsers(db);
  const members = createMembers(db);
  const groups = createGroups(db);
  const registerInvitations = createRegisterInvitations(db);
  const recipes = createRecipes(db);
  // The starter recipe ids are read once, here, and stay fixed for the life of this object.
  return {
    accounts: createAccounts(db, { users, members, groups, registerInvitations, recipes }, starterRecipeIds()),
    attempts: createAttempts(db),
    backups: createBackups(db, backupsKept),
    community: createCommunity(db),
    groupInvitations: createGroupInvitations(db),
    groups,
    ingredients: createIngredients(db),
    members,
    pictures: createPictures(db),
    recipes,
    registerInvitations,
    smsCodes: createSmsCodes(db),
    users,
  };
};

/**
 * Derived from the function, so a repository added to the returned object appears in the type
 * without a second edit.
 */
export type Repositories = ReturnType<typeof createRepositories>;
