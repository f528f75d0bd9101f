/*
 * Feeds hostile and ordinary announcement markup through the sanitiser and checks the result in
 * two forms. `sanitizeHtml` turns a string into a tree of nodes, and `serializeHtml` writes that
 * tree back as markup. The hostile cases search the written string for forbidden patterns and also
 * walk the tree, while the ordinary cases compare exact output. `isSafeUrl` serves both as a check
 * inside the tree walk and as a subject with its own table of addresses.
 */
import { isSafeUrl, sanitizeHtml, serializeHtml, type HtmlNode } from '../sanitizeHtml';

const clean = (html: string) => serializeHtml(sanitizeHtml(html));

// Every element of the tree holds only what the allowlist keeps, and every address is http or https.
const assertAllowedTree = (nodes: readonly HtmlNode[]) => {
  // Text nodes have no attributes or children to check. For an element, the key list fails the
  // test on any extra property, such as a `style` or an `onclick`, even one the serialiser would
  // not write out.
  for (const node of nodes) {
    if (node.kind === 'text') continue;
    expect(Object.keys(node).every((key) => ['kind', 'tag', 'children', 'href', 'src', 'alt'].includes(key))).toBe(true);
    if (node.href !== undefined) expect(isSafeUrl(node.href)).toBe(true);
    if (node.src !== undefined) expect(isSafeUrl(node.src)).toBe(true);
    assertAllowedTree(node.children);
  }
};

// Nothing in the output can run, style the page, frame another page or post a form; code left as
// plain text (escaped) is harmless and may stay.
const FORBIDDEN = [
  /<script/i,
  /<style/i,
  /<iframe/i,
  /<form/i,
  /<svg/i,
  /<object/i,
  /<meta/i,
  /<base/i,
  /<button/i,
  /<input/i,
  /\son[a-z]+\s*=/i,
  /javascript:/i,
  /vbscript:/i,
  /data:/i,
  /style=/i,
];

describe('the announcement sanitiser', () => {
  test.each([
    ['a script tag', '<p>欢迎</p><script>alert(1)</script><p>使用</p>', ['欢迎', '使用']],
    ['an upper-case script with attributes', '<SCRIPT type="text/javascript">alert(1)</SCRIPT>正文', ['正文']],
    ['a script split around another', '<scr<script>alert(1)</script>ipt>alert(2)</script>剩余', ['剩余']],
    ['an unclosed script', '前文<script>alert(1)', ['前文']],
    ['a script end tag inside a string', '<script>var s = "</scr" + "ipt>"; alert(1)</script>后文', ['后文']],
    ['a picture with onerror', '<p>图<img src=x onerror=alert(1)>片</p>', ['图', '片']],
    ['a good picture with onerror', '<img src="https://cdn.example.com/a.png" onerror="alert(1)" onload=alert(2)>说明', ['说明']],
    ['a javascript link', '<a href="javascript:alert(1)">点我</a>', ['点我']],
    ['an entity-hidden javascript link', '<a href="&#106;avascript&#58;alert(1)">点我</a>', ['点我']],
    ['a javascript link with a tab in its scheme', '<a href="java\tscript:alert(1)">点我</a>', ['点我']],
    ['a javascript link with leading blanks', '<a href="  javascript:alert(1)">点我</a>', ['点我']],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">点我</a>', ['点我']],
    ['a protocol-relative link', '<a href="//evil.example.com/">点我</a>', ['点我']],
    [
      'an svg with script',
      '<svg onload="alert(1)"><script>alert(2)</script><a xlink:href="javascript:alert(3)"><text>x</text></a></svg>后文',
      ['后文'],
    ],
    ['nested svg', '<svg><svg></svg><script>alert(1)</script></svg>后文', ['后文']],
    ['math markup', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>后文', ['后文']],
    ['a style element and attribute', '<style>body{display:none}</style><p style="position:fixed">可见</p>', ['可见']],
    ['an iframe', '<iframe src="https://evil.example.com" srcdoc="<script>alert(1)</script>"></iframe>后文', ['后文']],
    [
      'a form',
      '<form action="https://evil.example.com"><input name="p"><button formaction="javascript:alert(1)">提交</button></form>后文',
      ['后文'],
    ],
    [
      'an object, embed, meta refresh and base',
      '<object data="x.swf"></object><embed src="x"><meta http-equiv="refresh" content="0;url=javascript:alert(1)"><base href="https://evil.example.com/">后文',
      ['后文'],
    ],
    [
      'event attributes on allowed tags',
      '<p onclick="alert(1)" onmouseover=alert(2)><strong onfocus="alert(3)">重点</strong></p>',
      ['重点'],
    ],
    ['a comment hiding a script', '<!-- <script>alert(1)</script> -->前<!--> <script>alert(2)</script> -->后', ['前', '后']],
    ['a template', '<template><script>alert(1)</script></template>后文', ['后文']],
  ])('%s: nothing that runs is left and the text shows', (_name, html, texts) => {
    // The patterns run over the whole string, visible text included, so a leftover `javascript:`
    // fails even outside an attribute. The `texts` check guards the other side: a sanitiser that
    // returned nothing would pass every pattern, yet lose the words the reader should see.
    const output = clean(html);
    for (const pattern of FORBIDDEN) expect(output).not.toMatch(pattern);
    for (const text of texts) expect(output).toContain(text);
    // The tree is checked apart from the string, since a bad property that the serialiser skips
    // would not show in `output`.
    assertAllowedTree(sanitizeHtml(html));
  });

  test('allowed markup keeps its structure, its safe addresses and its escaped text', () => {
    // The input mixes what is kept, renamed and dropped: `b` and `i` come out as `strong` and
    // `em`, the `span` gives way to its text, `target`, `rel` and `width` vanish, and the unclosed
    // `li` items are closed.
    const html =
      '<h1>公告</h1><p>第一段<br/>换行 &amp; <b>加粗</b><i>斜体</i><u>下划线</u></p>' +
      '<ul><li>一<li>二</ul><ol><li>甲</li></ol>' +
      '<p><a href="https://example.com/a?b=1&amp;c=2" target="_blank" rel="x">链接</a>' +
      '<img src="http://cdn.example.com/p.png" alt="图&quot;片" width="100"></p><div><span>包裹</span></div>';
    expect(clean(html)).toBe(
      '<h1>公告</h1><p>第一段<br>换行 &amp; <strong>加粗</strong><em>斜体</em><u>下划线</u></p>' +
        '<ul><li>一</li><li>二</li></ul><ol><li>甲</li></ol>' +
        '<p><a href="https://example.com/a?b=1&amp;c=2">链接</a>' +
        '<img src="http://cdn.example.com/p.png" alt="图&quot;片"></p><div>包裹</div>',
    );
  });

  test('text that looks like markup stays text', () => {
    // A `<` followed by a blank starts no tag. The entities are decoded once and escaped again on
    // output, so the written-out script tag is never parsed as an element.
    expect(clean('1 < 2 &lt;script&gt;alert(1)&lt;/script&gt;')).toBe('1 &lt; 2 &lt;script&gt;alert(1)&lt;/script&gt;');
  });

  test('a block closes an open paragraph, and very deep nesting is flattened', () => {
    expect(clean('<p>一<p>二<h2>三</h2>')).toBe('<p>一</p><p>二</p><h2>三</h2>');
    // The text sits 200 levels down, so it must survive even though most of the `div` elements
    // around it cannot.
    const deep = `${'<div>'.repeat(200)}底${'</div>'.repeat(200)}`;
    expect(clean(deep)).toContain('底');
    // Counts element levels: text adds 0, and the leading 0 covers an empty list, for which
    // `Math.max()` alone would give -Infinity. For example, `<p><b>x</b></p>` has depth 2.
    const depth = (nodes: readonly HtmlNode[]): number =>
      Math.max(0, ...nodes.map((node) => (node.kind === 'text' ? 0 : 1 + depth(node.children))));
    expect(depth(sanitizeHtml(deep))).toBeLessThanOrEqual(32);
  });

  // An address passes only with http or https in either letter case, two forward slashes and a
  // host after them. Blanks around it are tolerated, but a blank or a control character inside it
  // is not. Relative and protocol-relative addresses fail because they name no scheme.
  test.each([
    ['https://example.com/x', true],
    ['HTTP://EXAMPLE.COM', true],
    ['  https://example.com  ', true],
    ['https://', false],
    ['https:/example.com', false],
    ['https:\\\\example.com', false],
    ['ftp://example.com', false],
    ['mailto:a@example.com', false],
    ['intent://x#Intent;end', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tel:10086', false],
    ['//example.org/page', false],
    ['/relative/path', false],
    ['https://exa mple.com', false],
    ['https://example.com/\u0000', false],
  ])('the address %j may be used: %s', (url, expected) => {
    expect(isSafeUrl(url)).toBe(expected);
  });
});
