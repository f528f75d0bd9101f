// A pressed value leaves the current list when it is there and joins at the end otherwise.
export const toggleValue = <V>(current: readonly V[], value: V): V[] =>
  current.includes(value) ? current.filter((item) => item !== value) : [...current, value];

// What a multiple choice reports: added (in the current order), removed (in the initial order), current.
export const diffValues = <V>(initial: readonly V[], current: readonly V[]): [added: V[], removed: V[], current: V[]] => [
  current.filter((value) => !initial.includes(value)),
  initial.filter((value) => !current.includes(value)),
  [...current],
];
