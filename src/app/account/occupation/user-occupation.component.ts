/*
 * Frames the occupation form with a heading and a description and leaves loading, saving and
 * alerts to the form itself. On init it sets up the layout and the page metadata through the page
 * service. It does not listen to the form's success event, so the form stays on the page after a
 * save, while the modal uses that event to close.
 */
import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { OccupationFormComponent } from './occupation-form.component';

/** The user-area page with the occupation declaration. */
@Component({
  selector: 'app-user-occupation',
  imports: [TranslatePipe, HtmlContentDirective, OccupationFormComponent],
  template: `
    <section class="user-occupation">
      <h1 class="user-occupation-title">{{ 'occupation.title' | translate }}</h1>
      <div
        class="user-occupation-description"
        *appContent="'occupation.description' | translate"
      ></div>
      <app-occupation-form />
    </section>
  `,
  styles: `
    .user-occupation {
      display: grid;
      gap: var(--vx-space-4);
      max-width: var(--vx-width-content);
      padding: var(--vx-space-4);
      border-radius: var(--vx-radius-l);
      background: var(--vx-color-surface);
    }

    .user-occupation-title {
      margin: 0;
      font-size: var(--vx-font-size-h2);
      line-height: var(--vx-line-height-tight);
    }

    .user-occupation-description {
      color: var(--vx-color-text-muted);
    }

    app-occupation-form {
      max-width: var(--vx-width-form);
    }

    @media (width >= 480px) {
      .user-occupation {
        padding: var(--vx-space-5) var(--vx-space-6);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserOccupationComponent implements OnInit {
  private readonly pageService = inject(PageService);

  ngOnInit(): void {
    this.pageService.updateLayout();
    // Title and description are translation keys, not finished texts; the document title ends up
    // with the German text of the first. The spec meets the urlKey again, with page- in front, at
    // the end of the metadata request's address.
    this.pageService.setPageMetadata({
      title: 'occupation.page.title',
      description: 'occupation.page.description',
      urlKey: 'user-occupation',
    });
  }
}
