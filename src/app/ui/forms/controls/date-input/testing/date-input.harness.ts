import type { TestElement } from '@angular/cdk/testing';

import { FormControlHarness, leave, typeText } from '../../shared/testing/form-control.harness';
import type { DatePart } from '../date-input.component';

export type DateTexts = Record<DatePart, string>;

const PARTS: readonly DatePart[] = ['day', 'month', 'year'];

/**
 * Day, month and year typed into their three fields. The control pads a single digit of day or
 * month about 50 ms after its field is left; type two digits to read them back at once.
 */
export class DateInputHarness extends FormControlHarness {
  static hostSelector = 'app-date';

  private readonly root = this.locatorFor('.vxt-input-field');
  private readonly labelElement = this.locatorForOptional('.input-label label');

  /** Types each given part into its emptied field, day first; parts left out stay. */
  async setValue(texts: Partial<DateTexts>): Promise<void> {
    await this.assertEnabled();
    for (const part of PARTS) {
      const text = texts[part];
      if (text !== undefined) {
        await typeText(await this.field(part), text);
      }
    }
  }

  async getValue(): Promise<DateTexts> {
    const [day, month, year] = await Promise.all(PARTS.map((part) => this.getPart(part)));
    return { day, month, year };
  }

  async setDay(text: string): Promise<void> {
    await this.setValue({ day: text });
  }

  async setMonth(text: string): Promise<void> {
    await this.setValue({ month: text });
  }

  async setYear(text: string): Promise<void> {
    await this.setValue({ year: text });
  }

  async getPart(part: DatePart): Promise<string> {
    return (await this.field(part)).getProperty<string>('value');
  }

  /** True when none of the three fields takes input. */
  async isDisabled(): Promise<boolean> {
    const fields = await Promise.all(PARTS.map((part) => this.field(part)));
    const disabled = await Promise.all(
      fields.map((field) => field.getProperty<boolean>('disabled')),
    );
    return disabled.every(Boolean);
  }

  /** Leaves the field that has focus, or the day where none has. */
  async blur(): Promise<void> {
    for (const part of PARTS) {
      const field = await this.field(part);
      if (await field.isFocused()) {
        await field.blur();
        return;
      }
    }
    await leave(await this.field('day'));
  }

  async getId(): Promise<string | null> {
    return (await this.root()).getAttribute('id');
  }

  async getLabel(): Promise<string> {
    return (await this.labelElement())?.text() ?? '';
  }

  private field(part: DatePart): Promise<TestElement> {
    return this.locatorFor(`input.date-field-${part}`)();
  }
}
