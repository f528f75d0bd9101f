// The ids of the built-in recipes and of the account that creates them, apart from the tables, so
// that code naming a built-in recipe loads none of them.

/** The built-in recipe named "米饭", which recipe deletion never removes. */
export const RECIPE_ID_RICE = '67f5bcfb-de2b-51e6-a8dc-6ecfab705045';
export const RICE_RECIPE_NAME = '米饭';

/** Namespace of the ids of the other built-in recipes: the same name always gives the same recipe. */
export const BUILT_IN_RECIPE_NAMESPACE = '74d08516-4273-43dd-b165-21455c04f968';

/** The template account (its mobile number) that fills the shared collections, unless a setting names another. */
export const DEFAULT_TEMPLATE_ACCOUNT_USERNAME = '10000000001';

/** The template account's user id, creator of every built-in recipe, unless a setting names another. */
export const DEFAULT_TEMPLATE_USER_ID = 'a3c5e8f1-6b2d-4e7a-9c10-5d8f2b4e6a01';
