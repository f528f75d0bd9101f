// @expo/vector-icons 15 renamed these AntDesign glyphs; the app keeps addressing them by their older names.
const ANT_DESIGN_GLYPH_ALIASES: Readonly<Record<string, string>> = {
  questioncircleo: 'question-circle',
  closecircle: 'close-circle',
  caretdown: 'caret-down',
  caretup: 'caret-up',
  exclamationcircle: 'exclamation-circle',
  arrowleft: 'arrow-left',
  reload1: 'reload',
  // the set keeps one heart, outlined: liked and not liked are told apart by colour
  hearto: 'heart',
};

export const antDesignGlyphName = (name: string): string => ANT_DESIGN_GLYPH_ALIASES[name] ?? name;
