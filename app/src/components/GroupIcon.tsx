/*
 * Draws a vector icon from one of two icon families, chosen by a group string, after checking that
 * the family's glyph map holds the name.
 */
import { AntDesign, MaterialCommunityIcons } from '@expo/vector-icons';
import type { StyleProp, TextStyle } from 'react-native';
import { antDesignGlyphName } from '../platform/antDesignGlyphs';

export const ICON_GROUPS = {
  MATERIAL_COMMUNITY: 'material-community',
  ANT_DESIGN: 'ant-design',
} as const;

type GroupIconProps = {
  group: string;
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};

/**
 * Counts own keys alone, so a name such as "toString", inherited from Object.prototype, is no
 * glyph. As a type guard it also narrows the plain string to the map's keys, which the icon
 * components require.
 */
const hasGlyph = <M extends Record<string, number | string>>(glyphMap: M, name: string): name is Extract<keyof M, string> =>
  Object.prototype.hasOwnProperty.call(glyphMap, name);

// A glyph addressed by the kit's group and name; an unknown group or glyph draws nothing.
export const GroupIcon = ({ group, name, size, color, style }: GroupIconProps) => {
  if (group === ICON_GROUPS.MATERIAL_COMMUNITY && hasGlyph(MaterialCommunityIcons.glyphMap, name)) {
    return <MaterialCommunityIcons name={name} size={size} color={color} style={style} />;
  }
  const antName = antDesignGlyphName(name);
  if (group === ICON_GROUPS.ANT_DESIGN && hasGlyph(AntDesign.glyphMap, antName)) {
    return <AntDesign name={antName} size={size} color={color} style={style} />;
  }
  return null;
};
