import { FormControlHarness, leave } from '../../shared/testing/form-control.harness';

/** The drop-down select; options are named by the text a player reads. */
export class SelectHarness extends FormControlHarness {
  static hostSelector = 'app-select';

  private readonly select = this.locatorFor('select');
  private readonly labelElement = this.locatorForOptional('.input-label label');

  /** The names of the options to choose from, without the placeholder. */
  async getOptions(): Promise<string[]> {
    const options = await this.choosable();
    return options.map((option) => option.name);
  }

  /** Chooses the option of that name. */
  async setValue(name: string): Promise<void> {
    await this.assertEnabled();
    const options = await this.choosable();
    const option = options.find((entry) => entry.name === name);
    if (!option) {
      const names = options.map((entry) => `"${entry.name}"`).join(', ');
      throw new Error(`app-select: no option "${name}" among ${names}.`);
    }
    const select = await this.select();
    await select.focus();
    await select.selectOptions(option.index);
  }

  /** The name of the chosen option; null while the placeholder stands. */
  async getValue(): Promise<string | null> {
    const select = await this.select();
    const index = await select.getProperty<number>('selectedIndex');
    const options = await this.choosable();
    return options.find((option) => option.index === index)?.name ?? null;
  }

  /** The placeholder's text, shown until an option is chosen. */
  async getPlaceholder(): Promise<string> {
    const [placeholder] = await this.locatorForAll('select option')();
    return placeholder ? placeholder.text() : '';
  }

  async isDisabled(): Promise<boolean> {
    return (await this.select()).getProperty<boolean>('disabled');
  }

  async blur(): Promise<void> {
    await leave(await this.select());
  }

  async getId(): Promise<string | null> {
    return (await this.select()).getAttribute('id');
  }

  async getLabel(): Promise<string> {
    return (await this.labelElement())?.text() ?? '';
  }

  /** Every option but the hidden placeholder, with its index in the native list. */
  private async choosable(): Promise<{ name: string; index: number }[]> {
    const options = await this.locatorForAll('select option')();
    const entries = await Promise.all(
      options.map(async (option, index) => ({
        name: await option.text(),
        index,
        hidden: await option.getProperty<boolean>('hidden'),
      })),
    );
    return entries.filter((entry) => !entry.hidden).map(({ name, index }) => ({ name, index }));
  }
}
