/*
 * Runs one real search for a single day of a generated week on a one-thread solver, and checks
 * that a start which throws does not become the final answer. The solver is shared by the file and
 * closed after its tests.
 */
import { generatedHousehold } from '../bench/benchInstances';
import { builtInCalculatedRecipes } from '../bench/builtInRecipes';
import { parallelDayScopes } from '../src/generator/generateMealPlan';
import { weekProblem } from '../src/generator/planProblem';
import { createSolver } from '../src/generator/solver';

const solver = createSolver({ threads: 1 });
afterAll(() => solver.close());

describe('the solver threads', () => {
  test('a part of a plan whose search throws is searched again from the next start', async () => {
    // HiGHS fails on the first start of this household's second day
    const [, secondDay] = parallelDayScopes(weekProblem(generatedHousehold(21, builtInCalculatedRecipes()).request));
    // The search begins at variant 0, the start that fails, so a reply without an error must come
    // from a later one. It must also fill every meal of the day.
    const reply = await solver.plan({ ...secondDay.scope, variant: 0 }, { timeLimitSeconds: 0.3, mipRelGap: 0.01 });
    expect(reply.error).toBeUndefined();
    expect(reply.meals).toHaveLength(secondDay.scope.meals.length);
  });
});
