const decimalsOf = (step: number): number => {
  const text = String(step);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
};

// A slider's raw value on its grid of steps and within its bounds, without the float noise that
// 0.1-steps leave (0.30000000000000004).
export const snapToStep = (value: number, minimumValue: number, maximumValue: number, step: number): number => {
  const bounded = Math.min(Math.max(value, minimumValue), maximumValue);
  if (step <= 0) return bounded;
  const decimals = Math.max(decimalsOf(step), decimalsOf(minimumValue));
  const steps = Math.round((bounded - minimumValue) / step);
  const snapped = Number((minimumValue + steps * step).toFixed(decimals));
  return snapped > maximumValue ? Number((snapped - step).toFixed(decimals)) : snapped;
};
