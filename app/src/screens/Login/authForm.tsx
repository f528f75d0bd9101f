/*
 * Lays out the page and the text fields of the account forms and supplies the input presets and
 * styles that go with them. A screen puts its fields and buttons inside the page as children and
 * its closing link in the footer, and spreads a preset onto each field. Nothing here holds values:
 * a field hands its text to the caller's change handler.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { IconButton } from '../../components/buttons/IconButton';
import { GroupIcon, ICON_GROUPS } from '../../components/GroupIcon';
import { globalI18n } from '../../i18n/globalI18n';
import { palette } from '../../utils/palette';

// The parts that the sign-in, registration and reset forms share, so the three read as one family.

type AuthFormPageProps = { goBack: () => void; title: string; children: ReactNode; footer: ReactNode };

/**
 * With taps "handled", a press on a button works at once while the keyboard is open, instead of
 * only closing the keyboard.
 */
export const AuthFormPage = ({ goBack, title, children, footer }: AuthFormPageProps) => (
  <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
    <IconButton label={globalI18n.GLOBAL.BACK} onPress={goBack} style={styles.back}>
      <GroupIcon group={ICON_GROUPS.ANT_DESIGN} name="arrowleft" size={28} color={palette.blackDarkFontOnWhite} />
    </IconButton>
    <Text accessibilityRole="header" style={styles.title}>
      {title}
    </Text>
    <View style={styles.form}>{children}</View>
    <View style={styles.space} />
    <View style={styles.footer}>{footer}</View>
  </ScrollView>
);

// Each field keeps what the user typed: it is never filled back from the screen's values.
export const AuthField = ({ placeholder, right, ...props }: TextInputProps & { placeholder: string; right?: ReactNode }) => (
  <View style={styles.fieldRow}>
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={palette.greyFontOnWhite}
      autoCapitalize="none"
      autoCorrect={false}
      underlineColorAndroid="transparent"
      style={styles.field}
      {...props}
    />
    {right}
  </View>
);

/**
 * Spread onto a field, these replace the field's own defaults, because it applies the caller's
 * props last. "as const satisfies" checks the names against TextInputProps while keeping the
 * literal types.
 */
export const numericFieldProps = {
  keyboardType: 'numeric',
  returnKeyType: 'done',
  autoCapitalize: 'none',
} as const satisfies TextInputProps;

/**
 * The input stops accepting text at 16 characters, so a longer password can't be typed.
 */
export const passwordFieldProps = { secureTextEntry: true, maxLength: 16 } as const satisfies TextInputProps;

/**
 * The secondary styles go to different parts of one button: the margin to its container, the
 * outline to its body and the colour to its text.
 */
export const authFormStyles = StyleSheet.create({
  primaryButton: { marginTop: 32 },
  secondaryButton: { marginTop: 16 },
  // an outlined twin of the kit's filled button
  secondaryTouchable: { borderRadius: 10 },
  secondaryBody: { backgroundColor: palette.whiteBackground, borderWidth: 1, borderColor: palette.orangeAreaOnWhite },
  secondaryText: { color: palette.orangeAreaOnWhite },
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14, marginHorizontal: 28 },
  link: { fontSize: 14, color: palette.orangeAreaOnWhite, paddingVertical: 4 },
});

/**
 * The growing content and the flexible spacer push the footer to the bottom of a tall page. If the
 * page is 800 high and everything else takes 600, the spacer gets 200; if everything else takes
 * 790, the spacer keeps its minimum of 40 and the page scrolls by 30.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.whiteBackground },
  content: { flexGrow: 1, paddingBottom: 20 },
  back: { alignSelf: 'flex-start', marginTop: 12, marginLeft: 14, padding: 4 },
  title: { fontSize: 30, fontWeight: '600', color: palette.blackDarkFontOnWhite, marginTop: 28, marginHorizontal: 28 },
  form: { marginTop: 36 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 28,
    marginTop: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.greySeparatorOnWhite,
  },
  field: { flex: 1, height: 50, fontSize: 16, color: palette.blackDarkFontOnWhite, paddingHorizontal: 2 },
  space: { flex: 1, minHeight: 40 },
  footer: { alignItems: 'center' },
});
