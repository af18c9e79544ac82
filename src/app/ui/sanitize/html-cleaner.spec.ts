import { cleanHtml, cleanVendorHtml } from './html-cleaner';

describe('cleanHtml', () => {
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
      'keeps frames with a web address',
      '<iframe src="https://video.example/embed/1" allowfullscreen=""></iframe>',
      '<iframe src="https://video.example/embed/1" allowfullscreen=""></iframe>',
    ],
    [
      'removes frames with a script address',
      '<iframe src="javascript:alert(1)"></iframe>',
      '<iframe></iframe>',
    ],
    ['answers empty for nothing', null, ''],
  ])('%s', (_case, input, output) => {
    expect(cleanHtml(input)).toBe(output);
  });
});

describe('cleanVendorHtml', () => {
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
