import CommunitySlider, { type SliderProps } from '@react-native-community/slider';

// The library's browser slider takes a value of 0 for "no value" and puts the thumb at the minimum,
// so a range around 0 (an energy shift of −20 to +20) would start at −20. A value too small to show
// stands in for 0; the slider rounds it to 0 on its grid of steps.
export const Slider = ({ value, ...props }: SliderProps) => <CommunitySlider {...props} value={value === 0 ? Number.MIN_VALUE : value} />;
