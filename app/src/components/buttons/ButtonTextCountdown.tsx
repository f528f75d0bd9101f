import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableHighlight, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { palette } from '../../utils/palette';
import { buttonTextLook } from './ButtonText';
import { startCountdown, type Countdown } from './countdown';

export type ButtonTextCountdownProps = {
  text: string;
  // Resolves true when the countdown should start (the code was sent), false to allow another try.
  onPress: () => Promise<boolean> | boolean;
  seconds?: number;
  unit?: string;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  disabledButtonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

// A button that waits for its request and then counts down before it can be pressed again. It is
// disabled from the press on, so a second tap during the request cannot send a second code.
export const ButtonTextCountdown = ({
  text,
  onPress,
  seconds = 60,
  unit = 's',
  containerStyle,
  buttonStyle,
  disabledButtonStyle,
  textStyle,
}: ButtonTextCountdownProps) => {
  const [isDisabled, setIsDisabled] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const isBusy = useRef(false);
  const isMounted = useRef(true);
  const countdown = useRef<Countdown | null>(null);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      countdown.current?.stop();
    };
  }, []);

  const release = () => {
    isBusy.current = false;
    setIsDisabled(false);
    setSecondsLeft(0);
  };

  const press = async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    setIsDisabled(true);
    let shouldCount = false;
    try {
      shouldCount = await onPress();
    } catch {
      shouldCount = false;
    }
    if (!isMounted.current) return;
    if (!shouldCount) {
      release();
      return;
    }
    setSecondsLeft(seconds);
    countdown.current = startCountdown(seconds, setSecondsLeft, () => {
      countdown.current = null;
      release();
    });
  };

  return (
    <View style={containerStyle}>
      <TouchableHighlight
        accessibilityRole="button"
        onPress={press}
        disabled={isDisabled}
        underlayColor={palette.blackUnderlayOnBlack}
        style={buttonTextLook.touchable}
      >
        <View style={[buttonTextLook.button, styles.centered, buttonStyle, isDisabled && [styles.disabled, disabledButtonStyle]]}>
          <Text style={[buttonTextLook.text, textStyle]}>{secondsLeft > 0 ? `${secondsLeft}${unit}` : text}</Text>
        </View>
      </TouchableHighlight>
    </View>
  );
};

const styles = StyleSheet.create({
  centered: { alignItems: 'center' },
  disabled: { backgroundColor: palette.greyFontOnWhite },
});
