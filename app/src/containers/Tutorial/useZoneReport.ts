import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

type FocusSource = { addListener: (type: 'focus', callback: () => void) => () => void };

/** The latest `report`, for effects that should not run again when it changes. */
const useLatest = (report: () => void) => {
  const latest = useRef(report);
  latest.current = report;
  return latest;
};

/**
 * Reports the tutorial's target zone after every drawing and every focus of the screen, so that
 * the overlay follows the target wherever it moves.
 */
export const useZoneReport = (report: () => void) => {
  const latest = useLatest(report);
  useEffect(() => {
    latest.current();
  });
  useFocusEffect(
    useCallback(() => {
      latest.current();
    }, [latest]),
  );
};

/**
 * The same for a bar drawn around the screens: it measures only once the layout has settled, and
 * hears of focus from the navigation it is given.
 */
export const useSettledZoneReport = (report: () => void, navigation: FocusSource) => {
  const latest = useLatest(report);
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), 0);
    return () => clearTimeout(timer);
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = navigation.addListener('focus', () => {
      timer = setTimeout(() => latest.current(), 0);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [navigation, latest]);
};
