/*
 * Joins a recipe id to its card: the recipe and its liked state are read from the store by id, and
 * the card's two presses become a navigation and a favourites request. The heart follows the
 * store, so it turns when the liked state there changes and not at the tap itself.
 */
import { memo } from 'react';
import { navigationUpdate, SCREEN_ENTRANCE_RECIPE_DETAILS, SCREEN_MODE_RECIPE_DETAILS } from '../../actions';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { addRecipesToFavorites, networkRequestWrap, removeRecipesFromFavorites } from '../../services';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectIsRecipeLiked, selectRecipeById } from '../../store/selectors/discover';
import type { Id } from '../../utils/entityTable';
import { CardComponent } from './CardComponent';

export type RecipeCardProps = { recipeId: Id; navigation: AppNavigation };

/**
 * With `memo`, a longer grid does not redraw the cards whose id and navigation stayed the same;
 * store changes still reach them through the selectors.
 */
export const RecipeCard = memo(function RecipeCard({ recipeId, navigation }: RecipeCardProps) {
  const dispatch = useAppDispatch();
  const recipe = useAppSelector((state) => selectRecipeById(state, recipeId));
  const isLike = useAppSelector((state) => selectIsRecipeLiked(state, recipeId));
  // An id without a recipe in the store draws nothing.
  if (!recipe) return null;

  // The route gets no parameters: the id, mode and entrance go through the store, and are
  // dispatched before the navigation.
  const onPress = () => {
    dispatch(
      navigationUpdate({
        recipeId,
        screenModeRecipeDetails: SCREEN_MODE_RECIPE_DETAILS.READ_ONLY,
        screenEntranceRecipeDetails: SCREEN_ENTRANCE_RECIPE_DETAILS.DISCOVER_NEW_RECIPES,
      }),
    );
    navigation.navigate('RecipeDetails');
  };
  // the liked state of the tap decides, so that a second tap before the answer cannot repeat the first
  const onClickLike = () => {
    void networkRequestWrap(dispatch, () => dispatch(isLike ? removeRecipesFromFavorites([recipeId]) : addRecipesToFavorites([recipeId])));
  };

  return (
    <CardComponent
      name={recipe.name}
      image={recipe.image}
      avatar={recipe.snapshotCreatorImage}
      creator={recipe.snapshotCreatorNickname}
      isLike={isLike}
      onPress={onPress}
      onClickLike={onClickLike}
    />
  );
});
