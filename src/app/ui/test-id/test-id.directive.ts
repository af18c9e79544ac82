import { afterEveryRender, Directive, ElementRef, inject, input } from '@angular/core';

// Elements that are named by their `label` element, their own value or their placeholder.
const LABELLED_CONTROLS = new Set(['INPUT', 'SELECT', 'TEXTAREA', 'METER', 'PROGRESS', 'OUTPUT']);
const NAMING_ATTRIBUTES = ['aria-labelledby', 'title', 'alt', 'placeholder'];
const BUTTON_INPUTS = new Set(['submit', 'button', 'reset']);
// Elements without a role of their own may not carry a name (ARIA's generic role).
const GENERIC_ELEMENTS = new Set(['DIV', 'SPAN', 'P']);
// Content that names its container without text: an image with a text, a labelled icon.
const NAMING_CONTENT = 'img[alt]:not([alt=""]), [role="img"][aria-label], svg[aria-label]';

/**
 * Gives an element its test id (`data-testid`). Screen readers get the id as `aria-label` only
 * where the element has nothing else that names it; a visible label must never be read out as
 * "email-input". Table header cells become focusable column headers.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute the templates carry
  selector: '[testId]',
  host: { '[attr.data-testid]': 'testId() || null' },
})
export class TestIdDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly testId = input<string | null | undefined>();

  // Written by hand and only on header cells, so that no other element loses the role or
  // tabindex its template gives it.
  private readonly isHeaderCell = this.element.tagName === 'TH';

  /** The `aria-label` this directive wrote, so that it is never taken for the element's own. */
  private ownLabel: string | null = null;

  constructor() {
    // Texts arrive after the first render (translations, loaded data): look again each time.
    afterEveryRender(() => {
      this.updateLabel();
      if (this.isHeaderCell) this.updateHeaderCell();
    });
  }

  private updateHeaderCell(): void {
    this.element.setAttribute('role', 'columnheader');
    this.element.setAttribute('scope', 'col');
    if (this.testId()) {
      this.element.setAttribute('tabindex', '0');
    } else {
      this.element.removeAttribute('tabindex');
    }
  }

  private updateLabel(): void {
    const current = this.element.getAttribute('aria-label');
    if (current !== null && current !== this.ownLabel) {
      // The element's own label.
      return;
    }
    const id = this.testId();
    const label = id && this.mayBeNamed() && !this.hasVisibleLabel() ? id : null;
    if (label !== current) {
      if (label) {
        this.element.setAttribute('aria-label', label);
      } else {
        this.element.removeAttribute('aria-label');
      }
    }
    this.ownLabel = label;
  }

  private mayBeNamed(): boolean {
    const element = this.element;
    const generic = GENERIC_ELEMENTS.has(element.tagName) || element.tagName.includes('-');
    return !generic || !!element.getAttribute('role');
  }

  private hasVisibleLabel(): boolean {
    const element = this.element;
    if (NAMING_ATTRIBUTES.some((name) => element.getAttribute(name)?.trim())) {
      return true;
    }
    if (LABELLED_CONTROLS.has(element.tagName)) {
      const control = element as HTMLInputElement;
      if (control.labels?.length || (BUTTON_INPUTS.has(control.type) && control.value)) {
        return true;
      }
    }
    return hasText(element) || element.querySelector(NAMING_CONTENT) !== null;
  }
}

/** Stops at the first text, so that large containers cost little. */
function hasText(element: HTMLElement): boolean {
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.trim()) {
      return true;
    }
  }
  return false;
}
