/*
 * Collects the limits of a session questionnaire and saves them once. The `data` input feeds the
 * computed options and, through an effect, the preselected reality-check interval; the choices
 * live in signals and one form control, and `saveDisabled` joins them into a single gate. A press
 * that passes the gate goes through a subject that lets one save happen, which emits an empty
 * action and then hands the answers to the responsible gaming service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, take } from 'rxjs';

import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { ResponsibleGamingFactoryService } from '../../in-game/responsible-gaming-factory.service';
import type {
  QuestionnaireAnswers,
  QuestionnaireFields,
} from '../../in-game/responsible-gaming-es.service';
import { InGameModalComponent } from '../in-game-modal';
import { AbbreviatedPipe } from './abbreviated.pipe';

/**
 * The form control holds strings, so "no block" is the text 'null'; `blockValue` turns null into
 * it and `save` turns it back.
 */
const NO_BLOCK = 'null';

interface SavingService {
  saveQuestionnaire?: (answers: QuestionnaireAnswers) => unknown;
}

/** Where the last-bet box stands: hidden, or hours and minutes. */
export function lastBetTime(
  minutes: number | undefined,
): { hours: number; minutes: number } | null {
  // 60 minutes stay 0 hours and 60 minutes, 61 become 1 and 1, 180 become 3 and 0, and 181 hide
  // the box.
  if (minutes === undefined || minutes === null || minutes > 180) return null;
  if (minutes <= 60) return { hours: 0, minutes };
  return { hours: Math.floor(minutes / 60), minutes: minutes % 60 };
}

/** The Spanish session questionnaire; saving is the only way on. */
@Component({
  selector: 'app-questionary-bbes-modal',
  imports: [ReactiveFormsModule, TranslatePipe, SanitizePipe, AbbreviatedPipe],
  templateUrl: './questionary-bbes-modal.component.html',
  styleUrl: './responsible-gaming-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionaryBbesModalComponent extends InGameModalComponent<QuestionnaireFields> {
  private readonly factory = inject(ResponsibleGamingFactoryService);
  private readonly saves = new Subject<void>();

  readonly form = new FormGroup({
    blockPeriod: new FormControl<string>(NO_BLOCK, {
      nonNullable: true,
      validators: Validators.required,
    }),
  });
  readonly showMore = signal(false);
  readonly loading = signal(false);
  readonly lossLimitInCents = signal<number | null>(null);
  readonly timeLimitInMinutes = signal<number | null>(null);
  readonly realityCheckIntervalInMinutes = signal<number | null>(null);
  readonly lastBet = computed(() => lastBetTime(this.data()?.elapsedMinutesSinceLastBet));
  readonly fields = computed(() => this.data()?.rgesQuestionnaireFields);
  readonly lossOptions = computed(() => this.fields()?.lossLimit.options ?? []);
  /**
   * Takes the amount of the last option, so it depends on the order of the list; 0 without
   * options.
   */
  readonly total = computed(() => this.lossOptions().at(-1)?.amount ?? 0);
  /**
   * A loss limit of 0 is a valid choice, while both times must be above 0; an unset value keeps
   * saving disabled.
   */
  readonly saveDisabled = computed(() => {
    const loss = this.lossLimitInCents();
    const interval = this.realityCheckIntervalInMinutes();
    const time = this.timeLimitInMinutes();
    return (
      this.loading() ||
      !(loss !== null && loss >= 0 && (interval ?? 0) > 0 && (time ?? 0) > 0 && this.form.valid)
    );
  });

  constructor() {
    super();
    // Runs again for each new `data`, putting the interval back to the preselected option and the
    // block back to none. The loss and time limits keep their values.
    effect(() => {
      const data = this.data();
      if (!data) return;
      untracked(() => {
        this.realityCheckIntervalInMinutes.set(
          data.rgesQuestionnaireFields?.realityCheckInterval.selectedOption ?? null,
        );
        this.form.controls.blockPeriod.setValue(NO_BLOCK);
      });
    });
    // `take(1)` ends the subscription with the first press, so a second one cannot save again,
    // whatever `loading` says.
    this.saves.pipe(take(1)).subscribe(() => this.save());
  }

  protected blockValue(value: number | null): string {
    return value === null ? NO_BLOCK : String(value);
  }

  // Enter on a focused link arrives here too, so a keyboard user reaches the same page.
  protected onWarningClick(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    // Only a target that is itself a link emits; the default action is cancelled for other targets
    // as well.
    if ((event.target as Element | null)?.tagName === 'A') this.emit('openResponsibleGaming');
  }

  protected pressSave(): void {
    if (this.saveDisabled()) return;
    this.saves.next();
  }

  private save(): void {
    this.loading.set(true);
    const block = this.form.controls.blockPeriod.value;
    // Gathered before the empty action goes out, so nothing a listener does in response can change
    // what is saved. A block of '60' is sent as the number 60.
    const answers: QuestionnaireAnswers = {
      lossLimitInCents: this.lossLimitInCents(),
      timeLimitInMinutes: this.timeLimitInMinutes(),
      realityCheckIntervalInMinutes: this.realityCheckIntervalInMinutes(),
      blockPeriodInMinutes: block === NO_BLOCK ? null : Number(block),
    };
    this.emit('');
    void (this.factory.responsibleGamingService as SavingService | undefined)?.saveQuestionnaire?.(
      answers,
    );
  }
}
