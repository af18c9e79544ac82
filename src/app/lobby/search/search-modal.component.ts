// chunk-sharer: pages
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { SearchComponent } from './search.component';

/** The game search as a panel over the top of the page. */
@Component({
  selector: 'app-search-modal',
  imports: [ModalComponent, SearchComponent, AppIconComponent, TestIdDirective, TranslatePipe],
  templateUrl: './search-modal.component.html',
  styleUrl: './search-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchModalComponent extends BaseModalComponent {
  constructor() {
    super();
    // Picking a game navigates; the search must not stay over the game.
    this.pageService.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.pageService.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST()));
  }
}
