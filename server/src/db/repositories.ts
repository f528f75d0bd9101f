import { createAccounts } from './accounts';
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

export const createRepositories = (db: Db) => ({
  accounts: createAccounts(db),
  backups: createBackups(db),
  community: createCommunity(db),
  groupInvitations: createGroupInvitations(db),
  groups: createGroups(db),
  ingredients: createIngredients(db),
  members: createMembers(db),
  pictures: createPictures(db),
  recipes: createRecipes(db),
  registerInvitations: createRegisterInvitations(db),
  smsCodes: createSmsCodes(db),
  users: createUsers(db),
});

export type Repositories = ReturnType<typeof createRepositories>;
