import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ViewPager, type ViewPagerHandle } from '../../platform/ViewPager';
import { decidePageSelected } from './pageSelection';

export { getNearestEnabledIndex } from './pageSelection';

export type ThisViewPagerProps = {
  count: number;
  selectedIndex: number;
  onSelectedIndexChange?: (index: number) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  indexIsLimited?: boolean;
  enabledIndexArray?: readonly boolean[];
};

const doNothing = () => undefined;

// A pager that the caller controls through selectedIndex and that only asks for changes.
export const ThisViewPager = (props: ThisViewPagerProps) => {
  const {
    count,
    selectedIndex,
    onSelectedIndexChange = doNothing,
    children,
    style,
    indexIsLimited = false,
    enabledIndexArray = [],
  } = props;
  const pager = useRef<ViewPagerHandle>(null);
  const [initialIndex] = useState(selectedIndex);
  const shown = useRef<{ selectedIndex: number; moveTarget: number | null }>({ selectedIndex, moveTarget: null });

  // Each time the caller draws it again (and only then), the pager goes to the caller's page; a
  // swipe that nobody took up is therefore undone by the caller's next drawing.
  useEffect(() => {
    if (selectedIndex === shown.current.selectedIndex) return;
    shown.current = { selectedIndex, moveTarget: selectedIndex };
    pager.current?.setPage(selectedIndex);
  });

  const onPageSelected = (position: number) => {
    const decision = decidePageSelected(position, {
      count,
      moveTarget: shown.current.moveTarget,
      selectedIndex,
      indexIsLimited,
      enabledIndexArray,
    });
    switch (decision.kind) {
      case 'ignore':
        return;
      case 'ask':
        onSelectedIndexChange(decision.index);
        return;
      case 'moveBack':
        shown.current = { selectedIndex: decision.index, moveTarget: decision.index };
        pager.current?.setPage(decision.index);
        return;
      case 'select':
        shown.current = { selectedIndex: decision.index, moveTarget: null };
        onSelectedIndexChange(decision.index);
    }
  };

  return (
    <ViewPager ref={pager} initialPage={initialIndex} onPageSelected={onPageSelected} style={style}>
      {children}
    </ViewPager>
  );
};
