export const getNearestEnabledIndex = (enabledIndexArray: readonly boolean[], index: number): number | undefined => {
  let nearest: number | undefined;
  enabledIndexArray.forEach((isEnabled, position) => {
    if (!isEnabled) return;
    // Scanning upwards, a later position wins only when strictly nearer: ties go to the lower one.
    if (nearest === undefined || Math.abs(position - index) < Math.abs(nearest - index)) nearest = position;
  });
  return nearest;
};

export type PageSelectedContext = {
  count: number;
  moveTarget: number | null;
  selectedIndex: number;
  indexIsLimited: boolean;
  enabledIndexArray: readonly boolean[];
};

export type PageSelectedDecision =
  { kind: 'ignore' } | { kind: 'ask'; index: number } | { kind: 'moveBack'; index: number } | { kind: 'select'; index: number };

// What the day pager does when a page comes to rest: events of pages passed on the way to a
// programmatic target are ignored; on a limited pager a disabled page asks for the nearest enabled
// one, or swings back when that is the day already selected.
export const decidePageSelected = (position: number, context: PageSelectedContext): PageSelectedDecision => {
  const page = Math.max(0, Math.min(position, Math.max(context.count - 1, 0)));
  if (context.moveTarget !== null ? context.moveTarget !== page : page === context.selectedIndex) return { kind: 'ignore' };
  if (context.indexIsLimited && !context.enabledIndexArray[page]) {
    const nearest = getNearestEnabledIndex(context.enabledIndexArray, page);
    if (nearest !== undefined) {
      return nearest !== context.selectedIndex ? { kind: 'ask', index: nearest } : { kind: 'moveBack', index: nearest };
    }
  }
  return { kind: 'select', index: page };
};
