/*
 * Shows one of three deposit steps according to the address's query. The constructor sets layout
 * and metadata; `ngOnInit` then follows the query map, turns each query into a step number and
 * stores it in a signal that the template switches on. Two queries with the same step leave the
 * signal unchanged, so the component on screen stays and has to follow the query itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { PageService } from '@core/page-facade/page.service';
import { DepositStepConfirmationComponent } from '../confirmation/deposit-step-confirmation.component';
import { DepositService } from '../deposit.service';
import { providePageDepositDraft } from '../deposit-step-select.service';
import { DepositStepSelectComponent } from '../step-select/deposit-step-select.component';
import { DepositStepProviderComponent } from './deposit-step-provider.component';
import { type DepositStep, depositStepOf } from './deposit-step-rule';

/** The deposit page: one step at a time, chosen by the address's query. */
@Component({
  selector: 'app-user-deposit',
  imports: [
    DepositStepSelectComponent,
    DepositStepProviderComponent,
    DepositStepConfirmationComponent,
  ],
  providers: [providePageDepositDraft()],
  template: `<section class="user-deposit">
    @switch (step()) {
      @case (0) {
        <app-deposit-step-select [displayBonus]="true" [displayFaq]="true" [isPageHeading]="true" />
      }
      @case (1) {
        <app-deposit-step-provider />
      }
      @case (2) {
        <app-deposit-step-confirmation />
      }
    }
  </section>`,
  styles: `
    .user-deposit {
      max-width: 640px;
      margin: 0 auto;
      padding: var(--vx-space-4);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserDepositComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly deposit = inject(DepositService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until the first query is read; no case matches then, and the section stays empty.
   */
  readonly step = signal<DepositStep | undefined>(undefined);

  constructor() {
    const page = inject(PageService);
    page.updateLayout();
    page.setPageMetadata(
      { title: 'deposit.page.title', description: 'deposit.page.description' },
      false,
    );
  }

  ngOnInit(): void {
    // `ngOnInit` runs outside an injection context, so `takeUntilDestroyed` needs the `DestroyRef`
    // passed in.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (query) => this.step.set(depositStepOf(query)),
      error: (error: unknown) => console.error('UserDepositComponent query failed', error),
    });
    // Kept outside the subscription, so a change of query stays within one journey. The step
    // component is created after this hook and finds the renewed id.
    this.deposit.renewDepositAnalyticUUID();
  }
}
