/**
 * A sparse mixed-integer model in the column form HiGHS takes (rows in CSR), built one
 * variable and one row at a time. Plain arrays only, so it can be posted to the solver thread.
 */
export type LinearModel = {
  numCols: number;
  numRows: number;
  colCost: number[];
  colLower: number[];
  colUpper: number[];
  integrality: number[];
  rowLower: number[];
  rowUpper: number[];
  matrix: { format: 'csr'; numRows: number; numCols: number; starts: number[]; indices: number[]; values: number[] };
};

export type VariableSpec = { lower?: number; upper?: number; cost?: number; binary?: boolean };

/** Coefficients of one row: column index → value. */
export type RowTerms = Map<number, number>;

export const createLinearModel = () => {
  const colCost: number[] = [];
  const colLower: number[] = [];
  const colUpper: number[] = [];
  const integrality: number[] = [];
  const rowLower: number[] = [];
  const rowUpper: number[] = [];
  const starts: number[] = [0];
  const indices: number[] = [];
  const values: number[] = [];

  const addVariable = ({ lower = 0, upper = Infinity, cost = 0, binary = false }: VariableSpec): number => {
    colCost.push(cost);
    colLower.push(lower);
    colUpper.push(binary ? Math.min(upper, 1) : upper);
    integrality.push(binary ? 1 : 0);
    return colCost.length - 1;
  };

  /** Returns the row's index. */
  const addRow = (terms: RowTerms, lower: number, upper: number): number => {
    for (const [column, value] of terms) {
      // coefficients this small only add noise to the solver's tolerances
      if (Math.abs(value) < 1e-12) continue;
      indices.push(column);
      values.push(value);
    }
    starts.push(indices.length);
    rowLower.push(lower);
    rowUpper.push(upper);
    return rowLower.length - 1;
  };

  const build = (): LinearModel => ({
    numCols: colCost.length,
    numRows: rowLower.length,
    colCost,
    colLower,
    colUpper,
    integrality,
    rowLower,
    rowUpper,
    matrix: { format: 'csr', numRows: rowLower.length, numCols: colCost.length, starts, indices, values },
  });

  return { addVariable, addRow, build };
};

export const addTerm = (terms: RowTerms, column: number, value: number) => {
  terms.set(column, (terms.get(column) ?? 0) + value);
};
