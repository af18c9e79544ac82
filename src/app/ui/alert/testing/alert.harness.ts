import {
  type BaseHarnessFilters,
  ComponentHarness,
  type ComponentHarnessConstructor,
  HarnessPredicate,
} from '@angular/cdk/testing';

/** Finds an alert by the id its screen gave it. */
export interface AlertHarnessFilters extends BaseHarnessFilters {
  id?: string;
}

/** A screen's alert box, read as a player reads it; empty while it shows nothing. */
export class AlertHarness extends ComponentHarness {
  static hostSelector = 'app-alert';

  static with<T extends AlertHarness>(
    this: ComponentHarnessConstructor<T>,
    options: AlertHarnessFilters = {},
  ): HarnessPredicate<T> {
    return new HarnessPredicate(this, options).addOption(
      'id',
      options.id,
      async (harness, id) => (await harness.getId()) === id,
    );
  }

  private readonly wrapper = this.locatorForOptional('.wrapper');
  private readonly box = this.locatorForOptional('.alert');
  private readonly title = this.locatorForOptional('.alert-title');
  private readonly messages = this.locatorForOptional('.alert-messages');
  private readonly button = this.locatorForOptional('.alert > button');
  private readonly link = this.locatorForOptional('button.blank');

  /** The id its screen gave: the host's own, or the one it bound. */
  async getId(): Promise<string | null> {
    const own = await (await this.host()).getAttribute('id');
    if (own) return own;
    return (await (await this.wrapper())?.getAttribute('data-testid')) ?? null;
  }

  async isShown(): Promise<boolean> {
    return (await this.box()) !== null;
  }

  /** "success", "info", "danger", "warning", or the screen's own kind; null while hidden. */
  async getType(): Promise<string | null> {
    const box = await this.box();
    if (!box) return null;
    const kind = ((await box.getAttribute('class')) ?? '')
      .split(/\s+/)
      .find((name) => name.startsWith('alert-'));
    return kind ? kind.slice('alert-'.length) : null;
  }

  async getTitle(): Promise<string> {
    return (await (await this.title())?.text())?.trim() ?? '';
  }

  async getMessage(): Promise<string> {
    return (await (await this.messages())?.text())?.trim() ?? '';
  }

  /** Everything the box says, its button and link included. */
  async getText(): Promise<string> {
    return (await (await this.host()).text()).trim();
  }

  async getButtonText(): Promise<string | null> {
    return (await (await this.button())?.text())?.trim() ?? null;
  }

  async clickButton(): Promise<void> {
    const button = await this.button();
    if (!button) throw new Error('app-alert: the alert shows no button.');
    await button.click();
  }

  async clickLink(): Promise<void> {
    const link = await this.link();
    if (!link) throw new Error('app-alert: the alert shows no link.');
    await link.click();
  }
}
