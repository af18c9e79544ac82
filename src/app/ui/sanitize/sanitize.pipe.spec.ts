/*
 * Checks the pipe in two ways: called directly, with its result unwrapped by Angular's own
 * sanitizer, and bound in a host component, with the rendered DOM read back. The bound cases write
 * the host's signals, wait for whenStable() and then read attributes, so the cleaner, the address
 * check and the framework's bindings run together.
 */
import { Component, SecurityContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { environment } from '@env/environment';
import { provideEnvironment } from '@core/environment/environment.providers';
import { type SafeKind, SanitizePipe } from './sanitize.pipe';

/**
 * The frame passes its list of origins, while the link passes none and so takes http(s) addresses
 * of other hosts too.
 */
@Component({
  imports: [SanitizePipe],
  template: `
    <div class="terms" [innerHTML]="html() | sanitize: 'html'"></div>
    <iframe [src]="frame() | sanitize: 'resourceUrl' : origins"></iframe>
    <a [href]="link() | sanitize: 'url'">Link</a>
  `,
})
class ContentHostComponent {
  readonly html = signal<string | null>('');
  readonly frame = signal<string | null>(null);
  readonly link = signal<string | null>(null);
  readonly origins = ['https://widget.example'];
}

describe('SanitizePipe', () => {
  // The pipe's fields call inject(), which throws outside an injection context, so a bare new
  // SanitizePipe() would fail.
  function pipe(): SanitizePipe {
    return TestBed.runInInjectionContext(() => new SanitizePipe());
  }

  // Angular returns the text inside a wrapped value whose type fits the context and throws on an
  // unrelated type, so a wrong wrapper fails a case just as wrong text does.
  function unwrap(context: SecurityContext, value: unknown): string | null {
    return TestBed.inject(DomSanitizer).sanitize(context, value as string);
  }

  // Refusals differ by kind: 'url' and 'script' give null, while 'resourceUrl' gives a wrapped
  // empty string, so the data: and blob: rows expect ''.
  it.each<[SafeKind, string, string | null, SecurityContext]>([
    [
      'html',
      '<p style="color: red" onclick="x()">Hallo</p>',
      '<p style="color: red">Hallo</p>',
      SecurityContext.HTML,
    ],
    ['url', 'https://palvaro.example/a', 'https://palvaro.example/a', SecurityContext.URL],
    ['url', 'javascript:alert(1)', null, SecurityContext.URL],
    [
      'resourceUrl',
      'https://widget.example/w.html',
      'https://widget.example/w.html',
      SecurityContext.RESOURCE_URL,
    ],
    ['resourceUrl', 'data:text/html,<b>x</b>', '', SecurityContext.RESOURCE_URL],
    ['resourceUrl', 'blob:https://palvaro.example/1', '', SecurityContext.RESOURCE_URL],
    [
      'style',
      'background-image: url(/assets/a.png)',
      'background-image: url(/assets/a.png)',
      SecurityContext.STYLE,
    ],
    ['script', 'alert(1)', null, SecurityContext.SCRIPT],
  ])('%s %j passes as %j', (kind, input, output, context) => {
    expect(unwrap(context, pipe().transform(input, kind))).toBe(output);
  });

  it('raises an error naming a kind it does not know', () => {
    expect(() => pipe().transform('x', 'image' as SafeKind)).toThrowError(
      'Invalid safe type specified: image',
    );
  });

  it('binds cleaned markup that the framework would strip, and only listed frame origins', async () => {
    const fixture = TestBed.createComponent(ContentHostComponent);
    const host = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    // Angular's own HTML sanitizer would drop id and style, so their survival shows that the
    // bypass is in effect; onerror has to go in the cleaner.
    host.html.set('<h3 id="p4" style="font-weight: 700">§ 4</h3><img src="x" onerror="alert(1)">');
    host.frame.set('https://widget.example/w.html');
    host.link.set('https://palvaro.example/agb');
    await fixture.whenStable();

    expect(root.querySelector('.terms')?.innerHTML).toBe(
      '<h3 id="p4" style="font-weight: 700">§ 4</h3><img src="x">',
    );
    expect(root.querySelector('iframe')?.getAttribute('src')).toBe('https://widget.example/w.html');
    expect(root.querySelector('a')?.getAttribute('href')).toBe('https://palvaro.example/agb');

    // Both new values are refused: the frame's origin is not in the host's list, so its src
    // becomes empty, and the null given for the link is rendered as an empty href.
    host.frame.set('https://other.example/w.html');
    host.link.set('javascript:alert(1)');
    await fixture.whenStable();
    expect(root.querySelector('iframe')?.getAttribute('src')).toBe('');
    expect(root.querySelector('a')?.getAttribute('href')).toBe('');
  });

  it('keeps in markup only the frames of the video origins the environment lists', async () => {
    // The pipe reads videoFrameOrigins once, on creation, so the changed environment must be
    // provided before the component exists. The clone keeps the imported object unchanged for
    // other tests.
    const env = structuredClone(environment);
    env.settings.videoFrameOrigins = ['https://video.example'];
    TestBed.configureTestingModule({ providers: provideEnvironment(env) });
    const fixture = TestBed.createComponent(ContentHostComponent);
    fixture.componentInstance.html.set(
      '<p>Film</p><iframe src="https://video.example/embed/7"></iframe>' +
        '<iframe src="https://evil.example/embed/7"></iframe>',
    );
    await fixture.whenStable();

    const frames = (fixture.nativeElement as HTMLElement).querySelectorAll('.terms iframe');
    expect([...frames].map((frame) => frame.getAttribute('src'))).toEqual([
      'https://video.example/embed/7',
    ]);
    expect(frames[0].getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });
});
