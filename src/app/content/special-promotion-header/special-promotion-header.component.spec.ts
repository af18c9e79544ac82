/*
 * Drives the banner component through a small host that feeds its inputs from signals and counts
 * its output event. A render helper sets the wanted state, waits for it to settle and hands back
 * the elements that the tests click or inspect. The tests check which clicks raise the event, what
 * a hidden or unlabelled button looks like, and which pictures the markup asks for.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { configureContentTestBed, settle } from '../testing/content-test-bed';
import { SpecialPromotionHeaderComponent } from './special-promotion-header.component';

@Component({
  imports: [SpecialPromotionHeaderComponent],
  template: `<app-special-promotion-header
    desktopImage="/assets/img/static-app/android-wide.png"
    mobileImage="/assets/img/static-app/android-small.png"
    title="Hol dir die App"
    [ctaText]="ctaText()"
    [isImageContentClickable]="clickable()"
    [isCtaHidden]="hidden()"
    location="bvb"
    (isCtaTriggered)="events = events + 1"
  />`,
})
class HostComponent {
  readonly clickable = signal(false);
  readonly hidden = signal(false);
  readonly ctaText = signal<string | undefined>('Herunterladen');
  /**
   * Goes up by one per output event, so a click that is counted twice shows up as 2.
   */
  events = 0;
}

/**
 * State left out means false for the two flags. `button` is null when the button is hidden, so
 * tests that expect it use `!`.
 */
async function render(state: { clickable?: boolean; hidden?: boolean; ctaText?: string }) {
  configureContentTestBed();
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.clickable.set(!!state.clickable);
  host.hidden.set(!!state.hidden);
  // The `in` check tells a passed undefined from a missing key: `{ ctaText: undefined }` clears
  // the label, while `{}` keeps 'Herunterladen'.
  if ('ctaText' in state) host.ctaText.set(state.ctaText);
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  return {
    host,
    element,
    button: element.querySelector<HTMLButtonElement>('.special-promotion-header-cta'),
    area: element.querySelector<HTMLElement>('.special-promotion-header-content')!,
    title: element.querySelector('.special-promotion-header-title')!,
  };
}

describe('SpecialPromotionHeaderComponent', () => {
  it('raises one event for a click on the button, even over a clickable area', async () => {
    const { host, button, area } = await render({ clickable: true });
    button!.click();
    expect(host.events).toBe(1);
    area.click();
    expect(host.events).toBe(2);
    // A scripted keydown does not make the browser click the button, so this checks the area's key
    // handler alone: the event bubbles up to it with the button as target, and the count stays at
    // 2.
    button!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(host.events).toBe(2);
  });

  it('does nothing for a click on an area that is not clickable', async () => {
    const { host, area, title } = await render({ clickable: false });
    area.click();
    (title as HTMLElement).click();
    expect(host.events).toBe(0);
    expect(area.classList).not.toContain('clickable');
  });

  it('with the button hidden and the area not clickable nothing reacts', async () => {
    const { host, button, area } = await render({ hidden: true });
    expect(button).toBeNull();
    area.click();
    expect(host.events).toBe(0);
  });

  it('shows the button empty without a label', async () => {
    const { button } = await render({ ctaText: undefined });
    expect(button!.textContent!.trim()).toBe('');
  });

  it('takes the small picture up to 800 px and the large one from 801 px, the style variant as class', async () => {
    const { element } = await render({});
    const source = element.querySelector('source')!;
    expect(source.getAttribute('media')).toBe('(max-width: 800px)');
    expect(source.getAttribute('srcset')).toContain('android-small.png');
    expect(element.querySelector('img')!.getAttribute('src')).toContain('android-wide.png');
    expect(element.querySelector('img')!.getAttribute('alt')).toBe('header-image');
    expect(element.querySelector('.special-promotion-header')!.classList).toContain('bvb');
  });
});
