/*
 * Lets a test drive the bonus cards as a form control whose value is the title of the selected
 * card. Options, selection and clicks are all read from the rendered DOM on every call, so nothing
 * goes stale between steps. Titles and headers are matched by position, which requires exactly one
 * of each per card.
 */
import { FormControlHarness, leave } from '@ui/forms/controls/shared/testing/form-control.harness';

/** The deposit bonus cards; a card is named by its title as a player reads it. */
export class BonusCardsHarness extends FormControlHarness {
  static hostSelector = 'bonus-select-radio-group-card';

  /**
   * `locatorFor` rejects when nothing matches, so a missing radio group fails the test, whereas
   * the optional locators below give null.
   */
  private readonly group = this.locatorFor('[role="radiogroup"]');
  private readonly labelElement = this.locatorForOptional('.form-label');
  private readonly headers = this.locatorForAll('.bonus-card-header');
  private readonly titles = this.locatorForAll('.bonus-card-title');
  private readonly selectedTitle = this.locatorForOptional(
    '.bonus-card.selected .bonus-card-title',
  );
  private readonly inputs = this.locatorForAll('.bonus-card input[type="radio"]');

  async getOptions(): Promise<string[]> {
    return Promise.all((await this.titles()).map((title) => title.text()));
  }

  /** Clicks the header of the card of that title. */
  async setValue(title: string): Promise<void> {
    const titles = await this.getOptions();
    // The match is exact, and of two cards with the same title the first is taken.
    const index = titles.indexOf(title);
    if (index < 0) {
      throw new Error(`${BonusCardsHarness.hostSelector}: no card "${title}" among ${titles}.`);
    }
    await (await this.headers())[index].click();
  }

  /** The title of the card shown selected; null while none is. */
  async getValue(): Promise<string | null> {
    return (await (await this.selectedTitle())?.text()) ?? null;
  }

  async isDisabled(): Promise<boolean> {
    const inputs = await this.inputs();
    // `every` is true for an empty list, so the length check keeps a group without cards from
    // counting as disabled.
    const disabled = await Promise.all(
      inputs.map((input) => input.getProperty<boolean>('disabled')),
    );
    return disabled.length > 0 && disabled.every(Boolean);
  }

  async blur(): Promise<void> {
    // With no cards there is no input to leave, and the call does nothing.
    const [first] = await this.inputs();
    if (first) await leave(first);
  }

  async getId(): Promise<string | null> {
    return (await this.group()).getAttribute('id');
  }

  async getLabel(): Promise<string> {
    return (await this.labelElement())?.text() ?? '';
  }
}
