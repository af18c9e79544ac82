import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ReplaySubject } from 'rxjs';

import type { AppSvgs } from '@core/page-facade/svg.service';
import { AppIconComponent } from './app-icon.component';
import { provideFakeSvgs, TEST_SVGS } from './testing/fake-svgs';

@Component({
  imports: [AppIconComponent],
  template: `<app-icon [id]="id()" [alt]="alt()" [width]="12" [margin]="6" class="close" />`,
})
class IconHostComponent {
  readonly id = signal('x');
  readonly alt = signal<string | undefined>(undefined);
}

describe('AppIconComponent', () => {
  let table: ReplaySubject<AppSvgs>;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    const fake = provideFakeSvgs();
    table = fake.table;
    TestBed.configureTestingModule({ providers: [fake.provider] });
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => warn.mockRestore());

  async function render(alt?: string) {
    const fixture = TestBed.createComponent(IconHostComponent);
    fixture.componentInstance.alt.set(alt);
    await fixture.whenStable();
    const host = (fixture.nativeElement as HTMLElement).querySelector('app-icon') as HTMLElement;
    return { fixture, host, svg: () => host.querySelector('svg') };
  }

  it('draws the icon once the table is there, sized by its inputs', async () => {
    const { host, svg } = await render();
    expect(svg()).toBeNull();

    table.next(TEST_SVGS);
    expect(host.className).toBe('close icon-x');
    expect(host.style.width).toBe('12px');
    expect(host.style.height).toBe('');
    expect(host.style.margin).toBe('6px');
    expect(svg()?.getAttribute('viewBox')).toBe('0 0 20 20');
    expect(svg()?.getAttribute('role')).toBe('img');
    expect(svg()?.innerHTML).toBe('<path d="M6 6l12 12M18 6L6 18"></path>');
  });

  it.each([
    ['an image labelled by alt', 'Schließen', 'Schließen', null],
    ['hidden from screen readers without alt', undefined, null, 'true'],
  ])('is %s', async (_case, alt, label, hidden) => {
    table.next(TEST_SVGS);
    const { svg } = await render(alt);
    expect(svg()?.getAttribute('aria-label')).toBe(label);
    expect(svg()?.getAttribute('aria-hidden')).toBe(hidden);
  });

  it('warns once about an unknown id, then shows a known one', async () => {
    table.next(TEST_SVGS);
    const { fixture, svg } = await render();
    fixture.componentInstance.id.set('gibt-es-nicht');
    await fixture.whenStable();
    fixture.componentInstance.alt.set('neu');
    await fixture.whenStable();

    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'AppIconComponent: Icon "gibt-es-nicht" not found in SVG collection.',
    );
    // The host keeps what it showed.
    expect(svg()?.getAttribute('viewBox')).toBe('0 0 20 20');

    fixture.componentInstance.id.set('arrow-down');
    await fixture.whenStable();
    expect(svg()?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(fixture.nativeElement.querySelectorAll('svg')).toHaveLength(1);
  });

  it.each([
    ['<image name=x><svg onload=alert(1)>', '<image name="x"><svg></svg></image>'],
    ['<img src=x onerror=alert(1)>', ''],
    ['<path d="M1 1" onclick="alert(1)"/><script>alert(2)</script>', '<path d="M1 1"></path>'],
    ['<foreignObject><iframe src="javascript:alert(1)"></iframe></foreignObject>', ''],
    ['<use href="https://evil.example/sprite.svg#x"/>', '<use></use>'],
    ['<a href="javascript:alert(1)"><path d="M1 1"/></a>', '<a><path d="M1 1"></path></a>'],
  ])('draws the sprite entry %s cleaned', async (inline, drawn) => {
    table.next({ ...TEST_SVGS, '#x': { inline, viewbox: '0 0 20 20' } });
    const { fixture, svg } = await render();

    expect(svg()?.innerHTML).toBe(drawn);
    expect(svg()?.getAttribute('viewBox')).toBe('0 0 20 20');
    fixture.componentInstance.id.set('arrow-down');
    await fixture.whenStable();
    expect(svg()?.innerHTML).toBe('<path d="M5 9l7 7 7-7"></path>');
  });

  it('shows nothing and says nothing when the table fails to load', async () => {
    const { svg } = await render();
    table.error(new Error('404'));
    expect(svg()).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});
