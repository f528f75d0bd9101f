/*
 * Shows the product name, a slogan and a poster on black, with buttons that lead to registration
 * and sign-in. The poster is sized from the window width, so it follows rotation and resizing, and
 * the system navigation bar is coloured to match whenever the screen gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ListItemButton } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import type { AuthNavigation } from '../../navigation/navigationTypes';
import { setNavigationBarColor } from '../../platform/navigationBarColor';
import { palette } from '../../utils/palette';

const POSTER: number = require('../../../assets/poster_1792_1008_small.jpg');

const T = globalI18n.WELCOME;

export default function WelcomeScreen({ navigation }: { navigation: AuthNavigation }) {
  const { width } = useWindowDimensions();
  // Leaves 14 on each side of the centred poster. The height follows at 4:3: a window 390 wide
  // gives 362 by 271.5, rounded to 272, and cover crops the picture to that box.
  const posterWidth = width - 28;
  const posterHeight = Math.round((posterWidth * 3) / 4);

  // Runs on focus rather than on mount, because this screen stays mounted under a pushed one and
  // must set its colour again on return. Without useCallback the effect would run again after each
  // render.
  useFocusEffect(useCallback(() => setNavigationBarColor(palette.blackBackground, false), []));

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <StatusBar hidden />
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={styles.productName}>
          {globalI18n.GLOBAL_INFO.PRODUCT_NAME}
        </Text>
        <Text style={styles.slogan}>
          {T.SLOGAN_1}
          <Text style={styles.sloganAccent}>{T.SLOGAN_2}</Text>
        </Text>
      </View>
      <Image
        source={POSTER}
        accessibilityIgnoresInvertColors
        resizeMode="cover"
        style={[styles.poster, { width: posterWidth, height: posterHeight }]}
      />
      <View style={styles.space} />
      <ListItemButton text={T.REGISTER} onPress={() => navigation.navigate('Register')} />
      <ListItemButton
        text={T.LOGIN}
        onPress={() => navigation.navigate('Login')}
        containerStyle={styles.secondButton}
        buttonStyle={styles.outlinedBody}
        textStyle={styles.outlinedText}
      />
    </ScrollView>
  );
}

/**
 * The content grows to at least the screen height and the space element takes up what is left,
 * which pushes the buttons to the bottom. On a short screen the space shrinks to 36 and the page
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.blackBackground },
  content: { flexGrow: 1, alignItems: 'stretch', paddingBottom: 40 },
  heading: { marginTop: 64, marginBottom: 36, marginHorizontal: 28 },
  productName: { fontSize: 44, fontWeight: '700', letterSpacing: 1, color: palette.whiteFontOnBlack },
  slogan: { marginTop: 10, fontSize: 22, letterSpacing: 2, color: palette.whiteFontOnBlack },
  sloganAccent: { color: palette.orangeAreaOnWhite },
  poster: { alignSelf: 'center', borderRadius: 12 },
  space: { flex: 1, minHeight: 36 },
  secondButton: { marginTop: 16 },
  outlinedBody: { backgroundColor: 'transparent', borderWidth: 1, borderColor: palette.whiteFontOnBlack },
  outlinedText: { color: palette.whiteFontOnBlack },
});
