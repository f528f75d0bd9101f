/*
 * Builds a small linked kitchen: ingredients, recipes, and the rows that tie ingredients, cooking
 * methods, tastes and steps to a recipe by its id. Each row's own id is composed from the ids it
 * joins, so the tables stay readable and predictable in assertions. Changing a quantity or an
 * edible share here shifts the figures that tests expect.
 */
import { ingredientCreate, type Ingredient, type IngredientInput } from '../../actions/ingredient';
import type { Recipe, RecipeCookingMethod, RecipeIngredient, RecipeStep, RecipeTaste } from '../../actions/recipe';
import { toEntityTable } from '../../actions/recordTable';
import type { SupplyRule } from '../../actions/supplyRule';

// Three ingredients and two recipes whose figures are worked out by hand in the tests.

const ingredient = (input: IngredientInput): Ingredient => ingredientCreate(input).payload.ingredients;

/**
 * With half of it edible, 200 g of pork as bought give 100 g to eat.
 */
export const PORK = ingredient({
  id: 'ing-pork',
  name: '猪肉',
  names: ['猪肉'],
  code: '08-1-101',
  edible: 50,
  energy: 200,
  protein: 20,
  fat: 10,
  iron: 2,
  water: 60,
});
/**
 * Nutrients left out here, such as fat, take whatever ingredientCreate gives them.
 */
export const TOFU = ingredient({
  id: 'ing-tofu',
  name: '豆腐',
  names: ['豆腐'],
  code: '03-1-201',
  edible: 100,
  energy: 80,
  protein: 8,
  iron: 1.5,
  calcium: 100,
});
export const CABBAGE = ingredient({
  id: 'ing-cabbage',
  name: '白菜',
  names: ['白菜'],
  code: '04-5-999',
  edible: 80,
  energy: 20,
  protein: 1.5,
  iron: 0.5,
  calcium: 50,
  vitaminC: 30,
});

export const ingredients = toEntityTable([PORK, TOFU, CABBAGE]);

/**
 * Original and parent both point at the recipe itself, so it counts as nobody's copy.
 */
const recipe = (id: string, name: string, category_1: string, activeTime: number, totalTime: number): Recipe => ({
  id,
  creatorId: 'u1',
  snapshotCreatorNickname: '我',
  snapshotCreatorImage: '',
  name,
  activeTime,
  totalTime,
  image: '',
  category_1,
  minMassPerPerson: 100,
  maxMassPerPerson: 400,
  originalRecipeId: id,
  parentRecipeId: id,
  snapshotOriginalCreatorNickname: '我',
  snapshotOriginalRecipeName: name,
  snapshotParentCreatorNickname: '我',
  snapshotParentRecipeName: name,
  isPublic: true,
  isDraft: false,
});

export const recipes = toEntityTable([
  recipe('r-pork-tofu', '肉末豆腐', 'DISH', 15, 30),
  recipe('r-cabbage-soup', '白菜豆腐汤', 'SOUP', 10, 40),
]);

/**
 * The id holds only recipe and ingredient, so listing an ingredient twice in one recipe would
 * produce two rows with the same id.
 */
const line = (recipeId: string, ingredientId: string, name: string, quantity: number): RecipeIngredient => ({
  id: `${recipeId}/${ingredientId}`,
  name,
  recipeId,
  ingredientId,
  unit: 'GRAM',
  quantity,
});

/**
 * Quantities are gross grams. The pork dish has 200 × 50 % + 100 = 200 g edible, the soup 250 × 80
 * % + 50 = 250 g.
 */
export const recipe_ingredient = toEntityTable([
  line('r-pork-tofu', 'ing-pork', '猪肉', 200),
  line('r-pork-tofu', 'ing-tofu', '豆腐', 100),
  line('r-cabbage-soup', 'ing-cabbage', '白菜', 250),
  line('r-cabbage-soup', 'ing-tofu', '豆腐', 50),
]);

const method = (recipeId: string, cookingMethodId: string): RecipeCookingMethod => ({
  id: `${recipeId}/${cookingMethodId}`,
  recipeId,
  cookingMethodId,
});

export const recipe_cookingMethod = toEntityTable([
  method('r-pork-tofu', 'STEAM'),
  method('r-pork-tofu', 'STIR_FRY'),
  method('r-cabbage-soup', 'BOIL'),
]);

const taste = (recipeId: string, tasteId: string): RecipeTaste => ({ id: `${recipeId}/${tasteId}`, recipeId, tasteId });

export const recipe_taste = toEntityTable([
  taste('r-pork-tofu', 'SALTY'),
  taste('r-pork-tofu', 'UMAMI'),
  taste('r-cabbage-soup', 'ORIGINAL'),
]);

/**
 * Steps are numbered from 1 within each recipe, and the number is part of the id.
 */
const step = (recipeId: string, stepNumber: number, text: string): RecipeStep => ({
  id: `${recipeId}/${stepNumber}`,
  recipeId,
  stepNumber,
  title: '',
  text,
  image: '',
});

export const recipeSteps = toEntityTable([
  step('r-pork-tofu', 1, '猪肉剁末'),
  step('r-pork-tofu', 2, '与豆腐同蒸后翻炒'),
  step('r-cabbage-soup', 1, '白菜豆腐同煮'),
]);

/**
 * The id depends on the ingredient alone, so two rules for one ingredient would clash in a table.
 */
export const supplyRule = (ingredientId: string, startMonth: number, endMonth: number): SupplyRule => ({
  id: `rule/${ingredientId}`,
  userId: 'u1',
  ingredientId,
  startMonth,
  endMonth,
  location: '',
  isInNewPlan: true,
});
