/*
 * Turns an HTML string into native text, views and images inside a scroll view. The sanitised tree
 * is cut into segments: runs of inline nodes, blocks and pictures. Blocks and segments are then
 * drawn by two functions that call each other down the tree, passing along a context with the text
 * style in force and the widest a picture may be. Inline nodes become nested Text, which inherits
 * the look of the Text around it.
 */
import { Fragment, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';
import { openExternalLink } from '../utils/openExternalLink';
import { palette } from '../utils/palette';
import { sanitizeHtml, type HtmlElement, type HtmlNode } from '../utils/sanitizeHtml';
import { HTML_BASE_FONT_SIZE, HTML_BLOCK_SPACING, HTML_HEADING_SCALE } from './htmlTagStyles';

export type HtmlViewProps = { html: string };

// Drawn from the sanitised tree with the platform's own views: no markup reaches the page, so nothing
// in it can run in the origin that holds the session.

const BLOCK_TAGS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li']);
/**
 * Taken off both sides of the window: a width of 400 leaves 372 for a picture.
 */
const PICTURE_INSET = 14;

/**
 * Returns the node itself rather than a boolean, so callers get it already narrowed to an element.
 */
const elementOf = (node: HtmlNode, test: (tag: string) => boolean): HtmlElement | undefined =>
  node.kind === 'element' && test(node.tag) ? node : undefined;
const blockOf = (node: HtmlNode) => elementOf(node, (tag) => BLOCK_TAGS.has(tag));
const pictureOf = (node: HtmlNode) => elementOf(node, (tag) => tag === 'img');
/**
 * Looks at descendants of any depth but not at the node itself, which segmentsOf has tested before
 * it asks.
 */
const holdsBlockOrPicture = (node: HtmlNode): boolean =>
  node.kind === 'element' && node.children.some((child) => blockOf(child) || pictureOf(child) || holdsBlockOrPicture(child));

/**
 * Segments keep document order, and two runs do not stand side by side in one list unless an
 * opened inline element starts with one.
 */
type Segment = { kind: 'run'; nodes: HtmlNode[] } | { kind: 'block'; node: HtmlElement } | { kind: 'picture'; node: HtmlElement };

// A block's content as runs of inline text between blocks and pictures; an inline element that holds
// a block or a picture gives up its own look to let them stand on their own.
const segmentsOf = (children: readonly HtmlNode[]): Segment[] => {
  const segments: Segment[] = [];
  // Joins neighbouring inline nodes into one run, so that text, a bold word and more text flow as
  // one paragraph instead of three.
  const run = (node: HtmlNode) => {
    const last = segments[segments.length - 1];
    if (last?.kind === 'run') last.nodes.push(node);
    else segments.push({ kind: 'run', nodes: [node] });
  };
  // The tests go from the node itself to what it holds. An em with "a", a picture and "b" is
  // opened into run, picture, run, and its italics are lost on both texts.
  for (const child of children) {
    const block = blockOf(child);
    const picture = pictureOf(child);
    if (block) segments.push({ kind: 'block', node: block });
    else if (picture) segments.push({ kind: 'picture', node: picture });
    else if (child.kind === 'element' && holdsBlockOrPicture(child)) segments.push(...segmentsOf(child.children));
    else run(child);
  }
  return segments;
};

/**
 * A br counts as a newline, which trim removes, so a run of nothing but line breaks is found
 * blank.
 */
const plainTextOf = (nodes: readonly HtmlNode[]): string =>
  nodes.map((node) => (node.kind === 'text' ? node.text : node.tag === 'br' ? '\n' : plainTextOf(node.children))).join('');

/**
 * Folds the white space that HTML folds; a non-breaking space is not in the set and stays.
 */
const collapse = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

/**
 * Text and br come back as bare strings, which the caller can trim; other elements come back as
 * keyed Text.
 */
const renderInline = (node: HtmlNode, key: string): ReactNode => {
  if (node.kind === 'text') return collapse(node.text);
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, index) => renderInline(child, `${key}.${index}`));
  if (node.tag === 'a') {
    const href = node.href ?? '';
    return (
      <Text key={key} role="link" style={styles.link} onPress={() => openExternalLink(href)}>
        {children}
      </Text>
    );
  }
  // Other inline tags get no style and take the look of the Text they sit in.
  const style: TextStyle | undefined =
    node.tag === 'strong' ? styles.strong : node.tag === 'em' ? styles.em : node.tag === 'u' ? styles.underline : undefined;
  return (
    <Text key={key} style={style}>
      {children}
    </Text>
  );
};

/**
 * Draws nothing until the picture's size is known, because a remote Image has no size of its own
 * in React Native. If the size cannot be fetched, the picture stays out.
 */
const HtmlPicture = ({ src, alt, maxWidth }: { src: string; alt: string; maxWidth: number }) => {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    // Keeps an answer that arrives after unmounting, or after src has changed, from setting the
    // size.
    let isMounted = true;
    Image.getSize(
      src,
      (width, height) => {
        // A width of zero would make the height below a division by zero.
        if (isMounted && width > 0 && height > 0) setSize({ width, height });
      },
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [src]);
  if (!size) return null;
  // Shrinks but does not enlarge: 800 by 600 with a maxWidth of 372 becomes 372 by 279.
  const width = Math.min(size.width, maxWidth);
  return (
    <Image
      source={{ uri: src }}
      accessibilityLabel={alt}
      accessibilityIgnoresInvertColors
      style={[styles.picture, { width, height: (width * size.height) / size.width }]}
      resizeMode="contain"
    />
  );
};

type RenderContext = { maxWidth: number; textStyle: TextStyle };

const renderSegments = (children: readonly HtmlNode[], context: RenderContext, key: string): ReactNode =>
  segmentsOf(children).map((segment, index) => {
    const segmentKey = `${key}.${index}`;
    if (segment.kind === 'block') return renderBlock(segment.node, context, segmentKey);
    if (segment.kind === 'picture') {
      return <HtmlPicture key={segmentKey} src={segment.node.src ?? ''} alt={segment.node.alt ?? ''} maxWidth={context.maxWidth} />;
    }
    // Drops the white space between blocks, which would otherwise draw as empty lines. trim also
    // removes non-breaking spaces, so a run of those alone is dropped too.
    if (plainTextOf(segment.nodes).trim() === '') return null;
    const [first, ...rest] = segment.nodes.map((node, nodeIndex) => renderInline(node, `${segmentKey}.${nodeIndex}`));
    // Only bare strings at the two ends are trimmed, so spaces between words and elements survive.
    // A run has at least one node; with just one, both trims apply to it. A br at either end is a
    // string as well and vanishes.
    const content = [typeof first === 'string' ? first.trimStart() : first, ...rest];
    const last = content.length - 1;
    if (typeof content[last] === 'string') content[last] = (content[last] as string).trimEnd();
    // Strings cannot carry a key, so each part is wrapped in a Fragment that does.
    return (
      <Text key={segmentKey} style={context.textStyle}>
        {content.map((part, partIndex) => (
          <Fragment key={partIndex}>{part}</Fragment>
        ))}
      </Text>
    );
  });

const renderBlock = (node: HtmlElement, context: RenderContext, key: string): ReactNode => {
  // Either lookup may find nothing: without spacing the view has no margins, without a scale the
  // text style passes through unchanged.
  const spacing = HTML_BLOCK_SPACING[node.tag];
  const scale = HTML_HEADING_SCALE[node.tag];
  const textStyle: TextStyle = scale
    ? { ...context.textStyle, fontSize: HTML_BASE_FONT_SIZE * scale, lineHeight: HTML_BASE_FONT_SIZE * scale * 1.3, fontWeight: 'bold' }
    : context.textStyle;
  if (node.tag === 'ul' || node.tag === 'ol') {
    // Text between the items is dropped here, so it does not count in the numbering of an ol.
    const items = node.children.flatMap((child) => blockOf(child) ?? []);
    return (
      <View key={key} style={styles.list}>
        {items.map((item, index) => (
          <View key={index} style={styles.listItem}>
            <Text style={[context.textStyle, styles.marker]}>{node.tag === 'ol' ? `${index + 1}.` : '•'}</Text>
            <View style={styles.listItemBody}>{renderSegments(item.children, context, `${key}.${index}`)}</View>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View key={key} style={spacing ? { marginHorizontal: spacing.inset, marginVertical: spacing.margin } : undefined}>
      {renderSegments(node.children, { ...context, textStyle }, key)}
    </View>
  );
};

export const HtmlView = ({ html }: HtmlViewProps) => {
  const { width } = useWindowDimensions();
  // Memoised on html alone, so a change of window width lays the page out again without sanitising
  // it again.
  const nodes = useMemo(() => sanitizeHtml(html), [html]);
  const context: RenderContext = { maxWidth: Math.max(width - 2 * PICTURE_INSET, 0), textStyle: styles.text };
  // A top-level run is wrapped in a p to get that tag's spacing. Blocks and pictures are passed on
  // as a list of one, which segmentsOf splits into the same single segment.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {/* text outside any block stands like a paragraph */}
      {segmentsOf(nodes).map((segment, index) =>
        segment.kind === 'run'
          ? renderBlock({ kind: 'element', tag: 'p', children: segment.nodes }, context, `top.${index}`)
          : renderSegments([segment.node], context, `top.${index}`),
      )}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.whiteBackground },
  content: { paddingVertical: 6 },
  text: { fontSize: HTML_BASE_FONT_SIZE, lineHeight: 24, color: palette.blackFontOnWhite },
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: palette.blueDarkFontOnWhite, textDecorationLine: 'underline' },
  picture: { alignSelf: 'center', marginVertical: 8 },
  list: { marginHorizontal: 14, marginVertical: 8 },
  listItem: { flexDirection: 'row' },
  marker: { width: 24 },
  listItemBody: { flex: 1 },
});
