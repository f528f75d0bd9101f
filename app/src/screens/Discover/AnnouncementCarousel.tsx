/*
 * Draws the announcements held in the store as a horizontally paged strip with a row of dots, and
 * draws nothing while there are none. A focus of the screen dispatches a fetch, whose result comes
 * back through the selector and not through the call. A timer and the user's swipes both move
 * `current`, which picks the active dot. The ref `shown` mirrors it so that the timer can read the
 * latest page.
 */
import { useEffect, useRef, useState } from 'react';
import { PixelRatio, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { navigationUpdate } from '../../actions';
import { ThisImage } from '../../components';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { getAnnouncement } from '../../services';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAnnouncementArr } from '../../store/selectors/discover';
import { ignoreBackgroundFailure } from '../../utils/log';
import { palette } from '../../utils/palette';

const AUTOPLAY_MS = 5000;

/**
 * Anything that is not a string becomes an empty string, so the label, the title and the image url
 * get text whatever the record holds.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export type AnnouncementCarouselProps = { navigation: AppNavigation };

export const AnnouncementCarousel = ({ navigation }: AnnouncementCarouselProps) => {
  const dispatch = useAppDispatch();
  const announcements = useAppSelector(selectAnnouncementArr);
  const { width } = useWindowDimensions();
  // A 4:3 box on whole device pixels: a width of 390 gives 292.5, which stays at pixel ratio 2
  // (585 pixels) and becomes about 292.67 at ratio 3 (878 pixels).
  const height = PixelRatio.roundToNearestPixel((width * 3) / 4);
  const scroller = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  const shown = useRef(0);
  // Written on each render, so the interval sees a page reached by swiping. With `current` among
  // the effect's dependencies instead, each page change would restart the timer.
  shown.current = current;
  const count = announcements.length;

  // a failed fetch keeps the announcements there are and says nothing
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        dispatch(getAnnouncement()).catch(ignoreBackgroundFailure);
      }),
    [dispatch, navigation],
  );

  useEffect(() => {
    // With one announcement there is nowhere to go, and with none the remainder below would be
    // NaN.
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // Wraps at the end: on the last of 3 pages, (2 + 1) % 3 is 0.
      const next = (shown.current + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      setCurrent(next);
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, width]);

  // Stands after the hooks, which must run in the same order on each render.
  if (count === 0) return null;
  // `current` may point past a list that has shrunk: 4 with 3 announcements left lights the dot at
  // 2.
  const shownIndex = Math.min(current, count - 1);

  return (
    <View style={{ width, height }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => {
          // The page changes halfway: at width 400 an offset of 190 rounds to 0 and one of 210 to
          // 1.
          const index = Math.round(event.nativeEvent.contentOffset.x / width);
          // A bounce past either end can round to -1 or to `count`, which have no dot.
          if (index !== current && index >= 0 && index < count) setCurrent(index);
        }}
      >
        {announcements.map((announcement) => (
          <TouchableOpacity
            key={announcement.id}
            accessibilityRole="button"
            accessibilityLabel={textOf(announcement.title)}
            activeOpacity={0.9}
            style={{ width, height }}
            onPress={() => {
              dispatch(navigationUpdate({ announcementId: announcement.id }));
              navigation.navigate('AnnouncementDetails');
            }}
          >
            <ThisImage url={textOf(announcement.img)} sizeType="full-width" />
            <View style={styles.band}>
              <View style={styles.bandBackground} />
              <Text style={styles.title} numberOfLines={1}>
                {textOf(announcement.title)}
              </Text>
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {announcements.map((announcement, index) => (
          <View key={announcement.id} style={index === shownIndex ? styles.dotActive : styles.dot} />
        ))}
      </View>
    </View>
  );
};

/**
 * The tint of the band is a view of its own, so its opacity does not fade the title. The band
 * keeps 80 free on the right for the dots, which start 14 from the edge: five of them take 4 * 11
 * + 13 = 57 of the 66 left.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 25, justifyContent: 'center', paddingLeft: 14, paddingRight: 80 },
  bandBackground: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: palette.orangeAreaOnWhite, opacity: 0.7 },
  title: { fontSize: 14, color: palette.whiteFontOnBlack },
  dots: { position: 'absolute', right: 14, bottom: 9, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 3, backgroundColor: palette.orangeAreaOnWhite, opacity: 0.9 },
  dotActive: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: 3, backgroundColor: palette.whiteBackground },
});
