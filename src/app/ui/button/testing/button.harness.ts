import {
  type BaseHarnessFilters,
  ComponentHarness,
  type ComponentHarnessConstructor,
  HarnessPredicate,
} from '@angular/cdk/testing';

/** Finds a button by the text a player reads on it or by its test id. */
export interface ButtonHarnessFilters extends BaseHarnessFilters {
  text?: string | RegExp;
  testId?: string;
}

/** Any element that carries the site's button behaviour (`appButton`): a button or a link. */
export class ButtonHarness extends ComponentHarness {
  static hostSelector = '[appButton]';

  static with<T extends ButtonHarness>(
    this: ComponentHarnessConstructor<T>,
    options: ButtonHarnessFilters = {},
  ): HarnessPredicate<T> {
    return new HarnessPredicate(this, options)
      .addOption('text', options.text, (harness, text) =>
        HarnessPredicate.stringMatches(harness.getText(), text),
      )
      .addOption(
        'testId',
        options.testId,
        async (harness, testId) => (await harness.getTestId()) === testId,
      );
  }

  private readonly loader = this.locatorForOptional('app-loader');

  /** A disabled button takes no click, as in the browser. */
  async click(): Promise<void> {
    if (await this.isDisabled()) return;
    await (await this.host()).click();
  }

  async getText(): Promise<string> {
    return (await (await this.host()).text()).trim();
  }

  async isDisabled(): Promise<boolean> {
    const host = await this.host();
    if ((await host.getProperty<string>('tagName')) === 'BUTTON') {
      return host.getProperty<boolean>('disabled');
    }
    return host.hasClass('is-disabled');
  }

  /** Shows its spinner in place of its text. */
  async isLoading(): Promise<boolean> {
    return (await this.loader()) !== null;
  }

  async isActive(): Promise<boolean> {
    return (await this.host()).hasClass('is-active');
  }

  /** A toggle button's state as assistive technology reads it. */
  async isPressed(): Promise<boolean> {
    return (await (await this.host()).getAttribute('aria-pressed')) === 'true';
  }

  async getTestId(): Promise<string | null> {
    return (await this.host()).getAttribute('data-testid');
  }
}
