/*
 * Fixes the exact output of three markup filters. Two of them turn a string into a string; the
 * third returns nodes, which a helper puts into an svg element and serialises. The tables compare
 * whole strings, so a lost attribute, an additional one or a changed order fails. Frames depend on
 * the list of origins given as second argument: without it they are removed.
 */
import { cleanHtml, cleanSvgContent, cleanVendorHtml } from './html-cleaner';

describe('cleanHtml', () => {
  // Each row holds the case name, the input and the expected output; equal input and output mean
  // that the markup must survive untouched. Where only an address or a handler is refused, the
  // element and its text stay. The row with a blank and a tab in the address matters because
  // browsers ignore both when they read a URL, so the plain text `javascript:` never appears in
  // it.
  it.each([
    [
      'keeps ids, anchors, classes and inline styles',
      '<h2 id="abschnitt-3" class="terms-title" style="color: red">§ 3</h2><a href="#abschnitt-3">Zu § 3</a>',
      '<h2 id="abschnitt-3" class="terms-title" style="color: red">§ 3</h2><a href="#abschnitt-3">Zu § 3</a>',
    ],
    [
      'keeps links and marks new-tab links noopener',
      '<a href="https://www.spielerschutz.example/hilfe" target="_blank" rel="nofollow">Hilfe</a>',
      '<a href="https://www.spielerschutz.example/hilfe" target="_blank" rel="nofollow noopener">Hilfe</a>',
    ],
    ['removes scripts', '<p>AGB</p><script>alert(1)</script>', '<p>AGB</p>'],
    [
      'removes event handlers',
      '<img src="/assets/x.png" onerror="alert(1)"><b onclick="steal()">B</b>',
      '<img src="/assets/x.png"><b>B</b>',
    ],
    ['removes javascript: links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['removes javascript: hidden by blanks', '<a href=" java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['removes data: images', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['removes data: links', '<a href="data:text/html,<script>x</script>">x</a>', '<a>x</a>'],
    [
      'removes frames when no origin is listed',
      '<p>Video</p><iframe src="https://video.example/embed/1"></iframe>',
      '<p>Video</p>',
    ],
    [
      'keeps clips with their sources and controls',
      '<video src="/banners/a.webm" controls="" playsinline=""></video><audio controls=""><source src="/b.mp3"></audio>',
      '<video src="/banners/a.webm" controls="" playsinline=""></video><audio controls=""><source src="/b.mp3"></audio>',
    ],
    ['answers empty for nothing', null, ''],
  ])('%s', (_case, input, output) => {
    expect(cleanHtml(input)).toBe(output);
  });

  // Markup may pass through the filter more than once, so its own output must come out unchanged.
  it('keeps a clip the same when it is cleaned again', () => {
    const clip = '<p>So geht es</p><video src="/banners/a.webm" controls=""></video>';
    expect(cleanHtml(cleanHtml(clip))).toBe(clip);
  });
});

describe('cleanHtml with listed frame origins', () => {
  // An origin is scheme, host and port. The second entry names its port because 8443 is not the
  // default for https; the first stands for port 443 only.
  const LISTED = ['https://video.example', 'https://player.example:8443'];
  // The attributes a kept frame is given, in the order in which they are written after its own.
  // The strings are compared as a whole, so that order counts.
  const FENCE =
    'sandbox="allow-scripts allow-same-origin allow-presentation allow-popups" referrerpolicy="no-referrer"';
  // Puts the frame in the middle of a sentence, so that damage to the text or the paragraphs
  // around it shows.
  const around = (frame: string) => `<h2>Unser Video</h2><p>Vorher ${frame} nachher</p><p>Ende</p>`;

  it.each([
    ['a listed origin', 'https://video.example/embed/1', 'https://video.example/embed/1'],
    [
      'a listed origin with its port',
      'https://player.example:8443/v/2',
      'https://player.example:8443/v/2',
    ],
    [
      'a listed origin in capitals',
      'HTTPS://VIDEO.EXAMPLE/embed/3',
      'https://video.example/embed/3',
    ],
    [
      'a listed origin with blanks around it',
      ' \thttps://video.example/embed/4\n',
      'https://video.example/embed/4',
    ],
  ])('keeps the frame of %s, sandboxed and sent no referrer', (_case, src, loaded) => {
    expect(cleanHtml(around(`<iframe src="${src}" allowfullscreen=""></iframe>`), LISTED)).toBe(
      around(`<iframe src="${loaded}" allowfullscreen="" ${FENCE}></iframe>`),
    );
  });

  it.each([
    ['an unlisted origin', 'https://evil.example/embed/1'],
    ['a listed host over plain http', 'http://video.example/embed/1'],
    ['a listed host at another port', 'https://video.example:444/embed/1'],
    ["a listed host as another host's user", 'https://video.example@evil.example/embed/1'],
    ['a listed host as a subdomain of another', 'https://video.example.evil.example/embed/1'],
    ['a protocol-relative address elsewhere', '//evil.example/embed/1'],
    ['a path of the site itself', '/de/agb'],
    ['a data address', 'data:text/html,<script>top.location=1</script>'],
    ['a script address', 'javascript:top.location=1'],
    ['a script address hidden by blanks', ' java\tscript:top.location=1'],
    ['an unlisted origin in capitals', 'HTTPS://EVIL.EXAMPLE/embed/1'],
    ['an unlisted origin behind blanks', ' \nhttps://evil.example/embed/1'],
    ['no address', null],
  ])('drops the frame of %s and keeps the markup around it', (_case, src) => {
    // The last row has no `src` attribute at all, rather than an empty one.
    const frame = src === null ? '<iframe></iframe>' : `<iframe src="${src}"></iframe>`;
    // With the frame gone, the blanks on both sides of it remain, just as `around('')` writes
    // them.
    expect(cleanHtml(around(frame), LISTED)).toBe(around(''));
  });

  // The frame's address is listed in each row, so it stays, but the extra attribute must go or
  // give way to the fixed value. A `srcdoc` would be shown instead of the listed address, and
  // `allow-top-navigation` would let the frame replace the whole page. The `title` shows that
  // harmless attributes are kept.
  it.each([
    ['its own sandbox', 'sandbox="allow-top-navigation allow-scripts"'],
    ['a name links could load any page into', 'name="ziel"'],
    ['a referrer policy of its own', 'referrerpolicy="unsafe-url"'],
    ['a document of its own', 'srcdoc="<a href=https://evil.example target=_top>x</a>"'],
    ['further permissions', 'allow="camera; microphone"'],
  ])('gives a kept frame none of %s', (_case, attribute) => {
    expect(
      cleanHtml(
        `<iframe src="https://video.example/embed/1" title="Video" ${attribute}></iframe>`,
        LISTED,
      ),
    ).toBe(`<iframe src="https://video.example/embed/1" title="Video" ${FENCE}></iframe>`);
  });

  it('keeps frames of an origin listed for one cleaning only', () => {
    const markup = '<iframe src="https://video.example/embed/1"></iframe>';
    // The call with the list has to come first: only then would an origin remembered from it show
    // up in the second call.
    expect(cleanHtml(markup, LISTED)).toContain('<iframe');
    expect(cleanHtml(markup)).toBe('');
  });
});

describe('cleanVendorHtml', () => {
  // No list of origins is passed here, and frames, objects and embeds go entirely. A form loses
  // only its own tag; the paragraph inside it stays.
  it.each([
    ['frames', '<p>Bonus</p><iframe src="https://crm.example/x"></iframe>', '<p>Bonus</p>'],
    [
      'objects and embeds',
      '<object data="https://x.example/a"></object><embed src="https://x.example/b">',
      '',
    ],
    ['forms, keeping their text', '<form action="https://x.example"><p>Ok</p></form>', '<p>Ok</p>'],
    ['scripts', '<b>Neu</b><script>alert(1)</script>', '<b>Neu</b>'],
  ])('removes %s', (_case, input, output) => {
    expect(cleanVendorHtml(input)).toBe(output);
  });

  it('keeps styled links', () => {
    expect(
      cleanVendorHtml(
        '<a class="cta" style="color: gold" href="https://palvaro.example/aktionen">Los</a>',
      ),
    ).toBe('<a class="cta" style="color: gold" href="https://palvaro.example/aktionen">Los</a>');
  });
});

describe('cleanSvgContent', () => {
  /** The cleaned children as an svg element of the page serialises them. */
  function cleaned(markup: string | null): string {
    // The nodes need an svg parent from the svg namespace, like the icon element of a page.
    // Serialising writes closing tags out, which is why `<path d="M1 1"/>` is expected as `<path
    // d="M1 1"></path>`.
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    svg.append(cleanSvgContent(markup));
    return svg.innerHTML;
  }

  it.each([
    ['a plain shape', '<path d="M5 9l7 7 7-7" stroke="currentColor"/>'],
    ['circles and text', '<circle cx="12" cy="12" r="10" fill="none"/><text x="4" y="16">1</text>'],
    [
      'gradients referenced by id',
      '<defs><linearGradient id="gold" x1="0" x2="1"><stop offset="0" stop-color="#f1b521"/></linearGradient></defs><rect width="4" height="4" fill="url(#gold)"/>',
    ],
    [
      'filters referenced by id',
      '<filter id="glow"><feGaussianBlur stdDeviation="2"/><feMerge><feMergeNode/></feMerge></filter><g filter="url(\'#glow\')"><path d="M0 0h4"/></g>',
    ],
    [
      'use of a symbol of the icon',
      '<symbol id="dot"><circle r="1"/></symbol><use href="#dot" x="2"/><use xlink:href="#dot"/>',
    ],
    ['a transform', '<g transform="rotate(45 12 12)"><path d="M0 0h4"/></g>'],
  ])('keeps %s', (_case, markup) => {
    // The browser parses the same markup without the filter and serialises it the same way.
    // Differences in notation, such as self-closing tags, cancel out, and only what the filter
    // changed can fail the test.
    const expected = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    expected.innerHTML = markup;
    expect(cleaned(markup)).toBe(expected.innerHTML);
  });

  // References within the icon, such as `#x`, may stay, while outside addresses lose their
  // attribute and the element remains. A style goes as a whole as soon as one address in it points
  // outside, even next to a local `url(#ok)`. `set` and `animate` are removed although the link
  // itself is local, because they could change its `href` later. The `&#9;` in one row becomes a
  // tab during parsing, so the attribute value has to be judged after that.
  it.each([
    [
      'a nested svg with onload',
      '<image name=x><svg onload=alert(1)>',
      '<image name="x"><svg></svg></image>',
    ],
    // An html tag ends the svg, and what follows with it.
    ['an html image with onerror', '<img src=x onerror=alert(1)><path d="M1 1"/>', ''],
    ['scripts', '<script>alert(1)</script><path d="M1 1"/>', '<path d="M1 1"></path>'],
    [
      'handlers on shapes',
      '<path d="M1 1" onclick="alert(1)" onmouseover="x()"/>',
      '<path d="M1 1"></path>',
    ],
    [
      'foreignObject and its html',
      '<foreignObject><div><img src=x onerror=alert(1)></div></foreignObject><path d="M1 1"/>',
      '<path d="M1 1"></path>',
    ],
    ['use of an outside file', '<use href="https://evil.example/s.svg#a"/>', '<use></use>'],
    [
      'use of a data address',
      '<use xlink:href="data:image/svg+xml,<svg onload=alert(1)>"/>',
      '<use></use>',
    ],
    [
      'javascript: links',
      '<a href="javascript:alert(1)"><path d="M1 1"/></a>',
      '<a><path d="M1 1"></path></a>',
    ],
    ['javascript: hidden by blanks', '<a xlink:href=" java&#9;script:alert(1)">x</a>', '<a>x</a>'],
    ['an outside image', '<image href="https://evil.example/p.png"/>', '<image></image>'],
    ['an outside paint', '<rect fill="url(https://evil.example/p.svg#g)"/>', '<rect></rect>'],
    ['an outside filter image', '<feImage href="//evil.example/x.png"/>', '<feImage></feImage>'],
    [
      'outside addresses in a style',
      '<rect style="fill:url(#ok);background:url(https://evil.example/t)"/><rect style="mask:image-set(\'//evil.example/m.png\' 1x)"/><rect style="fill:\\75 rl(//evil.example)"/>',
      '<rect></rect><rect></rect><rect></rect>',
    ],
    [
      'style sheets',
      '<style>@import url(https://evil.example/a.css);</style><path d="M1 1"/>',
      '<path d="M1 1"></path>',
    ],
    [
      'animations that could rewrite a link',
      '<a href="#x"><set attributeName="href" to="javascript:alert(1)"/><animate attributeName="href" values="javascript:alert(1)"/></a>',
      '<a href="#x"></a>',
    ],
    ['markup that closes the icon early', '</svg><img src=x onerror=alert(1)><path d="M1 1"/>', ''],
  ])('removes %s', (_case, markup, expected) => {
    expect(cleaned(markup)).toBe(expected);
  });

  // `%j` prints the value as JSON, so the empty string is visible in the test's name.
  it.each([null, ''])('gives nothing for %j', (markup) => {
    expect(cleaned(markup)).toBe('');
  });
});
