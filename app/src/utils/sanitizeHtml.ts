// Announcement HTML is server data shown in the app that holds the session, so it is read into a
// tree of allowed elements only: text, paragraphs, headings, lists, emphasis, line breaks, links and
// pictures. Everything else is unwrapped (its text kept) or, where its content is code, a form or
// foreign markup, dropped whole. No attribute survives but a link's address and a picture's address
// and alternative text, and an address survives only as an absolute http or https URL.

export type HtmlTag =
  'p' | 'div' | 'br' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'ul' | 'ol' | 'li' | 'strong' | 'em' | 'u' | 'a' | 'img';

export type HtmlElement = { kind: 'element'; tag: HtmlTag; href?: string; src?: string; alt?: string; children: HtmlNode[] };
export type HtmlNode = { kind: 'text'; text: string } | HtmlElement;

const ALLOWED: Record<string, HtmlTag> = {
  p: 'p',
  div: 'div',
  br: 'br',
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  h4: 'h4',
  h5: 'h5',
  h6: 'h6',
  ul: 'ul',
  ol: 'ol',
  li: 'li',
  strong: 'strong',
  b: 'strong',
  em: 'em',
  i: 'em',
  u: 'u',
  a: 'a',
  img: 'img',
};

// Containers that only group blocks keep their place as a plain block.
for (const name of [
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'blockquote',
  'figure',
  'figcaption',
  'center',
  'address',
  'pre',
  'table',
  'tr',
  'dl',
  'dt',
  'dd',
]) {
  ALLOWED[name] = 'div';
}

const VOID_TAGS = new Set([
  'br',
  'img',
  'hr',
  'wbr',
  'input',
  'meta',
  'link',
  'base',
  'embed',
  'source',
  'track',
  'param',
  'area',
  'col',
  'frame',
  'keygen',
]);

// Elements whose content is not text for the reader: dropped with everything inside.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'template',
  'svg',
  'math',
  'noscript',
  'noembed',
  'noframes',
  'title',
  'head',
  'meta',
  'link',
  'base',
  'video',
  'audio',
  'canvas',
  'source',
  'track',
  'param',
  'xmp',
  'plaintext',
  'dialog',
  'portal',
  'slot',
]);

// Their content is raw text up to the matching end tag, never markup.
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript']);

const BLOCKS_CLOSING_P = new Set<HtmlTag>(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li']);

// Deeper nesting is flattened, so that drawing the tree never recurses without bound.
const MAX_DEPTH = 32;

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  middot: '·',
  bull: '•',
  times: '×',
  divide: '÷',
  yen: '¥',
  deg: '°',
  laquo: '«',
  raquo: '»',
  colon: ':',
  Tab: '\t',
  NewLine: '\n',
};

const codePointText = (code: number): string =>
  code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : '\ufffd';

// Browsers also read numeric references without their semicolon, so these do too.
const decodeEntities = (text: string): string =>
  text.replace(/&(?:#[xX]([0-9a-fA-F]{1,6});?|#([0-9]{1,7});?|([a-zA-Z]{2,8});)/g, (whole, hex?: string, dec?: string, name?: string) => {
    if (hex !== undefined) return codePointText(parseInt(hex, 16));
    if (dec !== undefined) return codePointText(parseInt(dec, 10));
    return (name !== undefined && NAMED_ENTITIES[name]) || whole;
  });

/** An address that may be shown or opened: an absolute http or https URL without blanks or control characters. */
export const isSafeUrl = (url: string): boolean => {
  const trimmed = url.trim();
  return !/[\p{Cc} \\]/u.test(trimmed) && /^https?:\/\/[^/?#]+/i.test(trimmed);
};

type Attributes = Record<string, string>;
type Token =
  | { type: 'text'; text: string }
  | { type: 'start'; name: string; attributes: Attributes; selfClosing: boolean }
  | { type: 'end'; name: string };

const TAG_NAME = /^<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)/;

// Reads the attributes of a tag from just after its name; gives them and the index after '>'.
const readAttributes = (html: string, from: number): { attributes: Attributes; end: number; selfClosing: boolean } => {
  const attributes: Attributes = {};
  let i = from;
  let selfClosing = false;
  while (i < html.length) {
    const char = html[i];
    if (char === '>') return { attributes, end: i + 1, selfClosing };
    if (/\s/.test(char)) {
      i += 1;
      continue;
    }
    if (char === '/') {
      selfClosing = html[i + 1] === '>';
      i += 1;
      continue;
    }
    selfClosing = false;
    const nameMatch = /^[^\s"'>/=]+|^[^\s>/]/.exec(html.slice(i, i + 256));
    const name = (nameMatch?.[0] ?? char).toLowerCase();
    i += name.length;
    while (i < html.length && /\s/.test(html[i])) i += 1;
    let value = '';
    if (html[i] === '=') {
      i += 1;
      while (i < html.length && /\s/.test(html[i])) i += 1;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        const stop = close === -1 ? html.length : close;
        value = html.slice(i + 1, stop);
        i = stop + 1;
      } else {
        const start = i;
        while (i < html.length && !/[\s>]/.test(html[i])) i += 1;
        value = html.slice(start, i);
      }
    }
    if (!(name in attributes)) attributes[name] = decodeEntities(value);
  }
  return { attributes, end: html.length, selfClosing };
};

const tokenize = (html: string): Token[] => {
  const tokens: Token[] = [];
  let i = 0;
  const skipTo = (marker: string, from: number) => {
    const found = html.indexOf(marker, from);
    return found === -1 ? html.length : found + marker.length;
  };
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt === -1) {
      tokens.push({ type: 'text', text: html.slice(i) });
      break;
    }
    if (lt > i) tokens.push({ type: 'text', text: html.slice(i, lt) });
    if (html.startsWith('<!--', lt)) {
      i = skipTo('-->', lt + 4);
      continue;
    }
    if (html.startsWith('<![CDATA[', lt)) {
      i = skipTo(']]>', lt + 9);
      continue;
    }
    if (html[lt + 1] === '!' || html[lt + 1] === '?') {
      i = skipTo('>', lt);
      continue;
    }
    const tag = TAG_NAME.exec(html.slice(lt, lt + 64));
    if (!tag) {
      tokens.push({ type: 'text', text: '<' });
      i = lt + 1;
      continue;
    }
    const name = tag[2].toLowerCase();
    const { attributes, end, selfClosing } = readAttributes(html, lt + tag[0].length);
    i = end;
    if (tag[1] === '/') {
      tokens.push({ type: 'end', name });
      continue;
    }
    tokens.push({ type: 'start', name, attributes, selfClosing });
    if (name === 'plaintext') break;
    if (RAW_TEXT.has(name) && !selfClosing) {
      // the content runs to the end tag of the same name; an unclosed one swallows the rest
      const close = new RegExp(`</${name}(?=[\\s/>])`, 'i').exec(html.slice(i));
      if (!close) break;
      i = skipTo('>', i + close.index);
      tokens.push({ type: 'end', name });
    }
  }
  return tokens;
};

/** The allowed tree of an HTML text. */
export const sanitizeHtml = (html: string): HtmlNode[] => {
  const root: HtmlElement = { kind: 'element', tag: 'div', children: [] };
  const stack: HtmlElement[] = [root];
  const top = () => stack[stack.length - 1];
  let dropping: { name: string; depth: number } | null = null;

  const popTo = (index: number) => {
    stack.length = index;
  };
  const lastIndexOf = (tag: HtmlTag) => {
    for (let index = stack.length - 1; index > 0; index -= 1) if (stack[index].tag === tag) return index;
    return -1;
  };

  for (const token of tokenize(html)) {
    if (dropping) {
      if (token.type === 'start' && token.name === dropping.name && !token.selfClosing && !VOID_TAGS.has(token.name)) dropping.depth += 1;
      if (token.type === 'end' && token.name === dropping.name) dropping.depth -= 1;
      if (dropping.depth === 0) dropping = null;
      continue;
    }
    if (token.type === 'text') {
      const text = decodeEntities(token.text);
      if (text !== '') top().children.push({ kind: 'text', text });
      continue;
    }
    if (DROPPED.has(token.name)) {
      if (token.type === 'start' && !token.selfClosing && !VOID_TAGS.has(token.name)) dropping = { name: token.name, depth: 1 };
      continue;
    }
    const tag = ALLOWED[token.name];
    if (!tag) continue;
    if (token.type === 'end') {
      const index = lastIndexOf(tag);
      if (index > 0) popTo(index);
      continue;
    }
    if (BLOCKS_CLOSING_P.has(tag) && top().tag === 'p') stack.pop();
    if (tag === 'li') {
      const li = lastIndexOf('li');
      if (li > 0 && li > Math.max(lastIndexOf('ul'), lastIndexOf('ol'))) popTo(li);
    }
    const element: HtmlElement = { kind: 'element', tag, children: [] };
    if (tag === 'img') {
      const src = token.attributes.src ?? '';
      if (!isSafeUrl(src)) continue;
      element.src = src.trim();
      if (token.attributes.alt) element.alt = token.attributes.alt;
    }
    if (tag === 'a') {
      const href = token.attributes.href ?? '';
      // a link to anywhere else keeps its text and loses the link
      if (!isSafeUrl(href)) continue;
      element.href = href.trim();
    }
    if (tag !== 'br' && tag !== 'img' && stack.length > MAX_DEPTH) continue;
    top().children.push(element);
    if (tag !== 'br' && tag !== 'img' && !token.selfClosing) stack.push(element);
  }
  return root.children;
};

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

/** The tree written out as HTML again, every text and address escaped. */
export const serializeHtml = (nodes: readonly HtmlNode[]): string =>
  nodes
    .map((node) => {
      if (node.kind === 'text') return escapeText(node.text);
      if (node.tag === 'br') return '<br>';
      if (node.tag === 'img') return `<img src="${escapeAttribute(node.src ?? '')}" alt="${escapeAttribute(node.alt ?? '')}">`;
      const open = node.tag === 'a' ? `<a href="${escapeAttribute(node.href ?? '')}">` : `<${node.tag}>`;
      return `${open}${serializeHtml(node.children)}</${node.tag}>`;
    })
    .join('');
