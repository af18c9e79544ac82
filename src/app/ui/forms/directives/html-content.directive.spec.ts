/*
 * Drives the appContent structural directive through one host signal that feeds two sections, one
 * drawing markup and one plain text. The tests set the signal, wait for the fixture to settle and
 * compare the resulting paragraphs, covering sanitizing, redrawing, empty values and the allowed
 * video frames.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { provideEnvironment } from '@core/environment/environment.providers';
import { HtmlContentDirective } from './html-content.directive';

@Component({
  imports: [HtmlContentDirective],
  template: `
    <section class="html"><p class="text" *appContent="content()"></p></section>
    <section class="plain"><p class="text" *appContent="content(); html: false"></p></section>
  `,
})
class ContentHostComponent {
  /**
   * Typed unknown so that a test can also set null or a number.
   */
  readonly content = signal<unknown>('<b>Willkommen</b> im Casino');
}

describe('HtmlContentDirective', () => {
  async function render() {
    const fixture = TestBed.createComponent(ContentHostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Queries afresh on each call, since the paragraphs may be removed or replaced when the
    // content changes.
    const texts = (section: string) => root.querySelectorAll(`.${section} p.text`);
    return { fixture, host: fixture.componentInstance, texts };
  }

  it('holds the text as markup with the content class, or as plain text', async () => {
    const { texts } = await render();
    const [html] = texts('html');
    const [plain] = texts('plain');
    expect([html.innerHTML, html.className]).toEqual([
      '<b>Willkommen</b> im Casino',
      'text external-content',
    ]);
    expect([plain.textContent, plain.className]).toEqual(['<b>Willkommen</b> im Casino', 'text']);
  });

  it('removes scripts, handlers and javascript: links and keeps ids, anchors, classes and styles', async () => {
    const { fixture, host, texts } = await render();
    host.content.set(
      '<h3 id="bonus" class="title" style="color: gold" onmouseover="steal()">Bonus</h3>' +
        '<script>steal()</script><img src="x" onerror="steal()">' +
        '<a href="javascript:steal()">Klick</a> <a href="#bonus">Nach oben</a>',
    );
    await fixture.whenStable();
    // The script goes with its content, the image stays without its handler, and the first link
    // keeps its text but loses its href; the fragment link is unchanged.
    expect(texts('html')[0].innerHTML).toBe(
      '<h3 id="bonus" class="title" style="color: gold">Bonus</h3><img src="x">' +
        '<a>Klick</a> <a href="#bonus">Nach oben</a>',
    );
  });

  it('redraws on a new text and draws nothing for an empty text or a value that is no text', async () => {
    const { fixture, host, texts } = await render();
    host.content.set('Zweiter Text');
    await fixture.whenStable();
    // Comparing the whole list also proves that the old paragraph is gone and not merely joined by
    // a second one.
    expect([...texts('html')].map((element) => element.innerHTML)).toEqual(['Zweiter Text']);

    for (const empty of ['', null, 42]) {
      host.content.set(empty);
      await fixture.whenStable();
      // Zero matches means that the paragraph itself is missing, not just left empty.
      expect([texts('html').length, texts('plain').length]).toEqual([0, 0]);
    }
  });

  it('keeps only the frames of the video origins the environment lists, with the text around them', async () => {
    // A deep copy, because changing the origins on the imported environment would carry over into
    // other tests.
    const env = structuredClone(environment);
    env.settings.videoFrameOrigins = ['https://video.example'];
    // Must come before render, as creating the component fixes the module's providers.
    TestBed.configureTestingModule({ providers: provideEnvironment(env) });
    const { fixture, host, texts } = await render();
    host.content.set(
      'Erst <iframe src="https://video.example/embed/7"></iframe> dann ' +
        '<iframe src="https://evil.example/embed/7"></iframe> Schluss',
    );
    await fixture.whenStable();

    const [html] = texts('html');
    expect([...html.querySelectorAll('iframe')].map((frame) => frame.src)).toEqual([
      'https://video.example/embed/7',
    ]);
    // Both iframes add no text, so the spaces on either side of each one meet and leave two in a
    // row.
    expect(html.textContent).toBe('Erst  dann  Schluss');
  });
});
