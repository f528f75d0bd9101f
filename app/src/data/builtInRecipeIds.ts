// The ids of the built-in recipes, apart from the tables, so that code naming a built-in recipe
// loads none of them.

/** The built-in recipe named "米饭", which recipe deletion never removes. */
export const RECIPE_ID_RICE = '67f5bcfb-de2b-51e6-a8dc-6ecfab705045';
export const RICE_RECIPE_NAME = '米饭';

/** Namespace of the ids of the other built-in recipes: the same name always gives the same recipe. */
export const BUILT_IN_RECIPE_NAMESPACE = '74d08516-4273-43dd-b165-21455c04f968';
