import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { clampPosition, isDrag, type DragBounds } from './draggablePosition';

export type DraggableViewProps = DragBounds & {
  initialX: number;
  initialY: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// Content that a finger can move within bounds. The drag is taken over only once the finger has
// moved past a threshold, so a tap still reaches the content's own touch area.
export const DraggableView = ({ initialX, initialY, minX, maxX, minY, maxY, style, children }: DraggableViewProps) => {
  const bounds = useRef<DragBounds>({ minX, maxX, minY, maxY });
  useEffect(() => {
    bounds.current = { minX, maxX, minY, maxY };
  }, [minX, maxX, minY, maxY]);
  const resting = useRef(clampPosition(initialX, initialY, bounds.current));
  const position = useRef(new Animated.ValueXY(resting.current)).current;

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => isDrag(gesture.dx, gesture.dy),
      onPanResponderMove: (_event, gesture) => {
        position.setValue(clampPosition(resting.current.x + gesture.dx, resting.current.y + gesture.dy, bounds.current));
      },
      onPanResponderRelease: (_event, gesture) => {
        resting.current = clampPosition(resting.current.x + gesture.dx, resting.current.y + gesture.dy, bounds.current);
        position.setValue(resting.current);
      },
      onPanResponderTerminate: () => position.setValue(resting.current),
    }),
  ).current;

  return (
    <Animated.View
      {...responder.panHandlers}
      // placed by its offsets, not a transform: the web measures a view without its transforms, and
      // the tutorial measures what sits in here
      style={[styles.base, style, { left: position.x, top: position.y }]}
    >
      {children}
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  base: { position: 'absolute' },
});
