/*
 * Feeds a table of hostile markup through sanitizeHtml and serializeHtml and checks the result
 * twice. assertKeptTree first walks the sanitiser's own tree; readAsBrowser then parses the
 * serialised text again with parse5, so an escaping mistake shows up even where the tree was
 * right. Tags, attributes and addresses are compared with rules written out here, not imported
 * from the sanitiser, so letting something new through there can also need a change here. Corpus
 * entries can name text that must survive, which keeps a sanitiser that drops everything from
 * passing.
 */
import { parse, type DefaultTreeAdapterMap } from 'parse5';
import { sanitizeHtml, serializeHtml, type HtmlNode } from '../sanitizeHtml';

/**
 * The union of parse5's default tree nodes, so a node has to be narrowed before its attributes or
 * children can be read.
 */
type ParsedNode = DefaultTreeAdapterMap['node'];
type ParsedElement = DefaultTreeAdapterMap['element'];

/**
 * parse5 gives svg and math elements namespaces of their own, so this value tells an html `a` from
 * an svg `a`.
 */
const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';
/**
 * These are output tags, so `b` and `i` are absent: the sanitiser turns them into `strong` and
 * `em`, and grouping containers such as `section` or `table` into `div`.
 */
const KEPT_TAGS = new Set(['p', 'div', 'br', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'strong', 'em', 'u', 'a', 'img']);
/**
 * A tag with no entry here may carry no attribute at all, because the lookup in the test falls
 * back to an empty list.
 */
const KEPT_ATTRIBUTES: Record<string, readonly string[]> = { a: ['href'], img: ['src', 'alt'] };

/** An address a browser opens as a web page or picture, checked apart from the sanitiser's own rule. */
const isWebAddress = (address: string) => /^https?:\/\/[^\s/?#\\]+([/?#][^\s\\]*)?$/i.test(address) && !/\p{Cc}/u.test(address);

/**
 * Text, comment and doctype nodes have no `tagName`, so its presence is enough to narrow the type.
 */
const isElement = (node: ParsedNode): node is ParsedElement => 'tagName' in node;

/**
 * What a browser makes of the sanitiser's output inside the announcement page's body: every element it finds, and
 * the text a reader sees. The phone's web view reads the serialised output, so that is the reading that must be safe.
 */
const readAsBrowser = (output: string) => {
  // A whole document is parsed, not a fragment, because the lines below look up its html, head and
  // body nodes.
  const document = parse(`<!DOCTYPE html><html><head></head><body>${output}</body></html>`);
  // The doctype is the document's first child, so the root has to be searched for by kind, not
  // taken by index.
  const html = document.childNodes.find(isElement);
  const body = html?.childNodes.filter(isElement).find((node) => node.tagName === 'body');
  const elements: ParsedElement[] = [];
  let text = '';
  const walk = (node: ParsedNode) => {
    // Pieces are joined in document order with no separator, so an expected text may run across
    // neighbouring elements.
    if (node.nodeName === '#text' && 'value' in node) text += node.value;
    if (!isElement(node)) return;
    // Recorded before its children, which keeps `elements` in document order. A template lands
    // here too and fails the tag check, although its content is not walked.
    elements.push(node);
    // a template's content lives apart from its children
    for (const child of node.childNodes) walk(child);
  };
  // Starts at the body's children, since `body` itself is not a kept tag and would fail every
  // case.
  for (const child of body?.childNodes ?? []) walk(child);
  // Counts child nodes of every kind, text included. The wrapper's head is empty, so anything
  // above zero came from the output.
  const headElements = html?.childNodes.filter(isElement).find((node) => node.tagName === 'head')?.childNodes.length ?? 0;
  return { elements, text, headElements };
};

/**
 * Checks the tree before it is written out, where an address on the wrong kind of node is still
 * visible; serializeHtml writes `href` only for `a` and `src` only for `img`.
 */
const assertKeptTree = (nodes: readonly HtmlNode[]) => {
  for (const node of nodes) {
    if (node.kind === 'text') continue;
    expect(KEPT_TAGS.has(node.tag)).toBe(true);
    // An undefined address is passed over here. For a link or picture serializeHtml would write it
    // as an empty string, which isWebAddress then rejects in the parsed output.
    if (node.href !== undefined) expect(isWebAddress(node.href)).toBe(true);
    if (node.src !== undefined) expect(isWebAddress(node.src)).toBe(true);
    // The recursion stays shallow because sanitizeHtml stops nesting elements beyond its
    // MAX_DEPTH.
    assertKeptTree(node.children);
  }
};

// [case, hostile markup, texts a reader must still see]
const CORPUS: [string, string, string[]][] = [
  // filter evasion: tag names, separators and broken markup
  ['a null byte inside the tag name', '<scr\u0000ipt>alert(1)</script>正文', ['正文']],
  ['a slash as the attribute separator', '<img/src="x"/onerror=alert(1)>正文', ['正文']],
  ['a script with a slash attribute and an outside source', '<script/src="https://evil.example/x.js"></script>正文', ['正文']],
  ['a vertical tab before the event attribute', '<img src="https://ok.example/a.png" onerror\u000b=alert(1)>正文', ['正文']],
  ['a form feed and a newline around the event attribute', '<img\u000csrc="https://ok.example/a.png"\nonload=alert(1)>正文', ['正文']],
  ['attributes without a blank between them', '<a href="https://ok.example/"onclick="alert(1)">链接</a>', ['链接']],
  ['an unquoted address followed by an event', '<a href=https://ok.example/ onmouseover=alert(1)>链接</a>', ['链接']],
  ['a doubled angle bracket', '<<script>script>alert(1)<</script>/script>正文', ['正文']],
  ['a script opened twice', '<script><script>alert(1)</script>正文', ['正文']],
  ['an upper-case end tag with blanks', '<SCRIPT>alert(1)</SCRIPT >正文', ['正文']],
  ['an unclosed tag at the end', '正文<img src="https://ok.example/a.png" onerror="alert(1)"', ['正文']],
  ['an attribute value left open', '<p title="正文>alert(1)</p>后文', []],
  ['an event on a closing tag', '<p>正文</p onclick="alert(1)">', ['正文']],
  ['the same attribute twice', '<a href="https://ok.example/" href="javascript:alert(1)">链接</a>', ['链接']],
  ['a picture whose address comes twice', '<img src="javascript:alert(1)" src="https://ok.example/a.png">正文', ['正文']],
  ['a style attribute with an expression', '<p style="background:url(javascript:alert(1));width:expression(alert(1))">正文</p>', ['正文']],
  ['a link to a srcdoc frame', '<iframe srcdoc="&lt;script&gt;alert(1)&lt;/script&gt;"></iframe>正文', ['正文']],
  ['a base element', '<base href="javascript:alert(1)//">正文<a href="/x">链接</a>', ['正文', '链接']],
  ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">正文', ['正文']],
  ['a link element for a stylesheet', '<link rel="stylesheet" href="https://evil.example/x.css">正文', ['正文']],
  ['a details element toggling a script', '<details open ontoggle="alert(1)"><summary>标题</summary>正文</details>', ['标题', '正文']],
  ['a marquee starting a script', '<marquee onstart="alert(1)">正文</marquee>', ['正文']],
  ['a body element with onload', '<body onload="alert(1)">正文</body>', ['正文']],
  ['a video with a source error', '<video><source onerror="alert(1)"></video>正文', ['正文']],
  ['an image map area', '<map><area href="javascript:alert(1)"></map>正文', ['正文']],
  ['an isindex action', '<isindex action="javascript:alert(1)" type="submit">正文', ['正文']],
  ['a keygen with autofocus', '<keygen autofocus onfocus="alert(1)">正文', ['正文']],
  ['an unknown custom element', '<x-note onclick="alert(1)">正文</x-note>', ['正文']],
  ['a comment closed the short way', '<!-- --!><img src=x onerror=alert(1)> -->正文', ['正文']],
  ['a conditional comment', '<!--[if IE]><script>alert(1)</script><![endif]-->正文', ['正文']],
  ['a comment that closes at once', '<!--><script>alert(1)</script>-->正文', ['正文']],
  ['a bogus comment', '<! foo><script>alert(1)</script>正文', ['正文']],
  ['a processing instruction', '<?xml version="1.0"?><script>alert(1)</script>正文', ['正文']],
  ['a doctype in the middle', '<!DOCTYPE html><script>alert(1)</script>正文', ['正文']],
  ['a CDATA section', '<![CDATA[<script>alert(1)</script>]]>正文', ['正文']],

  // entities
  [
    'an address written in hexadecimal references',
    '<a href="&#x6A;&#x61;&#x76;&#x61;&#x73;&#x63;&#x72;&#x69;&#x70;&#x74;&#x3A;alert(1)">链接</a>',
    ['链接'],
  ],
  [
    'an address in decimal references without semicolons',
    '<a href="&#106&#97&#118&#97&#115&#99&#114&#105&#112&#116&#58alert(1)">链接</a>',
    ['链接'],
  ],
  ['an address in zero-padded references', '<a href="&#0000106&#0000097vascript&#0000058alert(1)">链接</a>', ['链接']],
  ['a named colon', '<a href="javascript&colon;alert(1)">链接</a>', ['链接']],
  ['a tab reference inside the scheme', '<a href="jav&#x09;ascript:alert(1)">链接</a>', ['链接']],
  ['a newline reference inside the scheme', '<a href="jav&#x0A;ascript:alert(1)">链接</a>', ['链接']],
  ['a named tab and newline', '<a href="java&Tab;scr&NewLine;ipt:alert(1)">链接</a>', ['链接']],
  ['a null reference inside the scheme', '<a href="java&#0;script:alert(1)">链接</a>', ['链接']],
  ['a leading space reference', '<a href="&#32;javascript:alert(1)">链接</a>', ['链接']],
  ['a data address in references', '<img src="&#100;ata:image/svg+xml,&lt;svg onload=alert(1)&gt;">正文', ['正文']],
  ['escaped markup in text', '&lt;script&gt;alert(1)&lt;/script&gt;正文', ['<script>', '正文']],
  ['doubly escaped markup', '&amp;lt;img src=x onerror=alert(1)&amp;gt;正文', ['&lt;img', '正文']],
  ['numeric references for angle brackets', '&#60;img src=x onerror=alert(1)&#62;正文', ['<img', '正文']],
  ['references without semicolons for angle brackets', '&#x3cscript&#x3e alert(1)&#x3c/script&#x3e正文', ['<script>', '正文']],
  ['references longer than any code point', '&#x00000000003c;script&#0000000000062;正文', ['正文']],
  ['a reference past the last code point', '&#1114112;&#xD800;正文', ['\ufffd', '正文']],
  ['an unknown named reference', '&notanentity;正文', ['&notanentity;', '正文']],
  ['a quote reference breaking out of an address', '<a href="https://ok.example/&quot; onclick=&quot;alert(1)">链接</a>', ['链接']],
  [
    'a quote reference breaking out of alternative text',
    '<img src="https://ok.example/a.png" alt="x&quot; onerror=&quot;alert(1)">正文',
    ['正文'],
  ],
  ['markup inside alternative text', '<img src="https://ok.example/a.png" alt="</p><script>alert(1)</script>">正文', ['正文']],
  ['markup inside a title attribute', '<a href="https://ok.example/" title=\'"><script>alert(1)</script>\'>链接</a>', ['链接']],

  // namespace and parsing-mode confusion
  ['a style inside svg inside a paragraph', '<svg><p><style><img src=x onerror=alert(1)></style></p></svg>正文', ['正文']],
  [
    'math text with a table and a glyph',
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>正文',
    ['正文'],
  ],
  ['a style closed inside an svg attribute', '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">正文', []],
  ['a form nested through math', '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>正文', []],
  ['a prefixed svg script', '<svg:script>alert(1)</svg:script>正文', ['正文']],
  ['an xlink address on an svg link', '<svg><a xlink:href="javascript:alert(1)"><text x="20" y="20">点</text></a></svg>正文', ['正文']],
  [
    'an svg animation setting an address',
    '<svg><a><animate attributeName="href" values="javascript:alert(1)"/><text>点</text></a></svg>正文',
    ['正文'],
  ],
  [
    'a foreign object with html inside',
    '<svg><foreignObject><iframe src="javascript:alert(1)"></iframe></foreignObject></svg>正文',
    ['正文'],
  ],
  [
    'math with an annotation of html',
    '<math><annotation-xml encoding="text/html"><img src=x onerror=alert(1)></annotation-xml></math>正文',
    ['正文'],
  ],
  ['a noscript holding an image in an attribute', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">正文', []],
  ['an xmp holding an image in an attribute', '<xmp><p title="</xmp><img src=x onerror=alert(1)>">正文', []],
  ['a textarea holding an image in an attribute', '<textarea><img title="</textarea><img src=x onerror=alert(1)>">正文', []],
  ['a title holding an image in an attribute', '<title><img title="</title><img src=x onerror=alert(1)>">正文', []],
  ['a template holding a script', '<template><img src=x onerror=alert(1)></template>正文', ['正文']],
  ['a select holding a style', '<select><style><img src=x onerror=alert(1)></style></select>正文', ['正文']],
  ['a table taking out a script', '<table><script>alert(1)</script><tr><td>格</td></tr></table>正文', ['格', '正文']],
  ['an svg closed by an html tag', '<svg><b>粗</b><script>alert(1)</script></svg>正文', ['正文']],
  ['a plaintext swallowing the rest', '正文<plaintext><script>alert(1)</script>', ['正文']],
  ['deeply nested foreign content', `${'<svg><math>'.repeat(50)}<img src=x onerror=alert(1)>${'</math></svg>'.repeat(50)}正文`, ['正文']],
];

describe('hostile announcement markup, as a browser reads what the sanitiser leaves', () => {
  // `%s` prints the first column as the test's title, which is why the callback leaves `_case`
  // unused.
  test.each(CORPUS)('%s', (_case, html, texts) => {
    // For `<img/src="x"/onerror=alert(1)>正文` the address `x` is not absolute, so the picture is
    // skipped and the tree is one text node. The output is `正文`, `elements` is empty, the loop
    // below runs zero times and only the text check has work to do.
    const tree = sanitizeHtml(html);
    // Runs before serialising, so that a failure here points at sanitizeHtml and a later one at
    // the written HTML.
    assertKeptTree(tree);
    const output = serializeHtml(tree);
    const { elements, text, headElements } = readAsBrowser(output);
    expect(headElements).toBe(0);
    for (const element of elements) {
      // The tag name stands on both sides only so that a failure prints which element it was. The
      // tag check below cannot replace this one, because an svg `a` has an allowed name as well.
      expect([element.tagName, element.namespaceURI]).toEqual([element.tagName, HTML_NAMESPACE]);
      expect(KEPT_TAGS.has(element.tagName)).toBe(true);
      const names = element.attrs.map((attribute) => attribute.name);
      // Comparing the leftover names with an empty list prints the stray ones on failure. With the
      // alternative text `x" onerror="alert(1)`, the quotes are written as `&quot;`, so the parser
      // finds just `src` and `alt` and nothing is left over; unescaped quotes would yield an
      // `onerror` here.
      expect(names.filter((name) => !(KEPT_ATTRIBUTES[element.tagName] ?? []).includes(name))).toEqual([]);
      for (const attribute of element.attrs) {
        // Alternative text is free text and may even look like markup, so it is exempt; the other
        // kept attributes, `href` and `src`, must hold a web address. The value is repeated on
        // both sides to show up in a failure.
        if (attribute.name !== 'alt') expect([attribute.value, isWebAddress(attribute.value)]).toEqual([attribute.value, true]);
      }
    }
    for (const shown of texts) expect(text).toContain(shown);
  });
});
