import {
  type BaseHarnessFilters,
  ComponentHarness,
  type ComponentHarnessConstructor,
  HarnessPredicate,
  type TestElement,
} from '@angular/cdk/testing';

/** Finds a control by the id the screen gave it or by its shown label. */
export interface FormControlHarnessFilters extends BaseHarnessFilters {
  id?: string;
  label?: string | RegExp;
}

/**
 * What a screen's test does with any control of the form kit, as a player would: fill it in,
 * leave it, read the message line under it. Screens test through these, not through the
 * controls' markup.
 */
export abstract class FormControlHarness extends ComponentHarness {
  static with<T extends FormControlHarness>(
    this: ComponentHarnessConstructor<T>,
    options: FormControlHarnessFilters = {},
  ): HarnessPredicate<T> {
    return new HarnessPredicate(this, options)
      .addOption('id', options.id, async (harness, id) => (await harness.getId()) === id)
      .addOption('label', options.label, (harness, label) =>
        HarnessPredicate.stringMatches(harness.getLabel(), label),
      );
  }

  private readonly errorLine = this.locatorForOptional('app-control-message .form-error');

  abstract setValue(value: unknown): Promise<void>;
  abstract getValue(): Promise<unknown>;
  abstract isDisabled(): Promise<boolean>;
  /** Leaves the control, as a player tabbing through it does. */
  abstract blur(): Promise<void>;
  /** The id the screen gave, or null. */
  abstract getId(): Promise<string | null>;
  /** The label as shown, with its required mark. */
  abstract getLabel(): Promise<string>;

  /** The message shown under the control, or null while none shows. */
  async getError(): Promise<string | null> {
    const line = await this.errorLine();
    return line ? line.text() : null;
  }

  /** A player cannot change a disabled control; a test that tries has a fault of its own. */
  protected async assertEnabled(): Promise<void> {
    if (await this.isDisabled()) {
      const { hostSelector } = this.constructor as { hostSelector?: string };
      throw new Error(`${hostSelector}: the control is disabled, a player cannot change it.`);
    }
  }
}

/** Clears the field and types the text key by key; the field takes no more than its maxlength. */
export async function typeText(field: TestElement, text: string): Promise<void> {
  await field.clear();
  const maxLength = Number((await field.getAttribute('maxlength')) ?? NaN);
  const typed = Number.isInteger(maxLength) && maxLength > 0 ? text.slice(0, maxLength) : text;
  if (typed) {
    await field.sendKeys(typed);
  }
}

/** Focus, then blur: the field is left even when it never had focus. */
export async function leave(field: TestElement): Promise<void> {
  await field.focus();
  await field.blur();
}

/** The single native field of a text control (input, text area). */
export abstract class TextFieldHarness extends FormControlHarness {
  protected abstract readonly field: () => Promise<TestElement>;
  private readonly labelElement = this.locatorForOptional('.input-label label');

  /** Types the text into the emptied field. */
  async setValue(text: string): Promise<void> {
    await this.assertEnabled();
    await typeText(await this.field(), text);
  }

  async getValue(): Promise<string> {
    return (await this.field()).getProperty<string>('value');
  }

  async isDisabled(): Promise<boolean> {
    return (await this.field()).getProperty<boolean>('disabled');
  }

  async blur(): Promise<void> {
    await leave(await this.field());
  }

  /** Taps into the field without typing. */
  async focus(): Promise<void> {
    await (await this.field()).focus();
  }

  async getId(): Promise<string | null> {
    return (await this.field()).getAttribute('id');
  }

  async getLabel(): Promise<string> {
    return (await this.labelElement())?.text() ?? '';
  }
}
