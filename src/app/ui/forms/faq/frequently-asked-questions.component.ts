/*
 * Looks up numbered question and answer translations and keeps the complete pairs in a signal for
 * the template. Inputs arrive first, ngOnInit then decides on the title and builds the list, and a
 * later change to another payment method builds it again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  type OnChanges,
  type OnInit,
  signal,
  type SimpleChanges,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AccordionComponent } from '../accordion/accordion.component';
import { type FaqEntry, MAX_AMOUNT_OF_FAQ } from './frequently-asked-questions.model';

/**
 * Questions and answers from numbered translation keys ("<type>.faq.question1", "...answer1"),
 * as many as are translated without a gap.
 */
@Component({
  selector: 'app-frequently-asked-questions',
  imports: [TranslatePipe, AccordionComponent],
  templateUrl: './frequently-asked-questions.component.html',
  styleUrl: './frequently-asked-questions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The title input is a translation key: as the host's own attribute it would show as a tooltip.
  host: { '[attr.title]': 'null' },
})
export class FrequentlyAskedQuestionsComponent implements OnInit, OnChanges {
  private readonly translate = inject(TranslateService);

  readonly type = input<string | null | undefined>();
  readonly paymentType = input<string | null | undefined>();
  readonly title = input<string | null | undefined>();
  readonly theme = input<string | null | undefined>();

  protected readonly entries = signal<readonly FaqEntry[]>([]);
  protected readonly showTitle = signal(false);

  /**
   * `instant` returns the key itself when it has no translation, so a result equal to the key
   * means there is no title to show.
   */
  ngOnInit(): void {
    const title = this.title();
    this.showTitle.set(!!title && this.translate.instant(title) !== title);
    this.entries.set(this.buildEntries());
  }

  /**
   * The first change comes before ngOnInit, which builds the list anyway. A cleared payment method
   * is ignored, so the previous entries stay.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['paymentType'];
    if (change && !change.firstChange && change.currentValue) {
      this.entries.set(this.buildEntries());
    }
  }

  /**
   * Type "generalDeposit" with payment method "PayPal" reads "generalDeposit.paypal.faq.question1"
   * and so on; without a method it reads "generalDeposit.faq.question1".
   */
  private buildEntries(): FaqEntry[] {
    const paymentType = this.paymentType();
    const prefix = paymentType
      ? `${this.type()}.${paymentType.toLowerCase()}.faq`
      : `${this.type()}.faq`;
    const entries: FaqEntry[] = [];
    for (let id = 1; id <= MAX_AMOUNT_OF_FAQ; id++) {
      const questionTranslation = this.translated(`${prefix}.question${id}`);
      const answerTranslation = this.translated(`${prefix}.answer${id}`);
      // Both halves are required. Stopping at the first gap keeps the numbers consecutive and
      // avoids further lookups.
      if (questionTranslation === null || answerTranslation === null) {
        break;
      }
      entries.push({ id, questionTranslation, answerTranslation });
    }
    return entries;
  }

  /** The text of a key, or null when the key has none. */
  private translated(key: string): string | null {
    // Held as unknown because a lookup can also give an object, when the key names a branch of the
    // table; that counts as no text.
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' && text !== key && text.trim() !== '' ? text : null;
  }
}
