/*
 * Shows example pictures in groups and hands them to the gallery service as one flat list. The
 * groups are what the page lays out, while the gallery counts through all pictures, so a click's
 * position has to be converted. A feature flag decides whether the pictures start hidden behind a
 * toggle.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { ButtonComponent } from '@ui/button/button.component';
import { ChevronToggleIconComponent } from '@ui/forms/accordion/chevron-toggle-icon.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';
import type { ExampleImage } from './document-example-images.service';
import { ImageGalleryService } from './gallery/image-gallery.service';

/** Pictures of acceptable documents; a click opens them all in the gallery. */
@Component({
  selector: 'app-verification-method-documents-examples',
  imports: [
    TranslatePipe,
    AppIconComponent,
    ButtonComponent,
    ChevronToggleIconComponent,
    DataVxDirective,
    HtmlContentDirective,
    LineDividerComponent,
  ],
  templateUrl: './verification-method-documents-examples.component.html',
  styleUrl: './verification-method-documents-examples.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationMethodDocumentsExamplesComponent implements OnInit {
  private readonly gallery = inject(ImageGalleryService);

  readonly categoryName = input<string | null | undefined>();
  readonly exampleImageGroups = input<ExampleImage[][]>([]);

  readonly isKycShowMoreDocumentDetailsEnabled = inject(EnvironmentService).isFeatureEnabled(
    'kycShowMoreDocumentsButton',
  );
  /**
   * With the flag on, the pictures start hidden; with it off, they are shown from the start.
   */
  readonly showDocumentExamples = signal(!this.isKycShowMoreDocumentDetailsEnabled);

  ngOnInit(): void {
    // The groups are read once here. Pictures that arrive later are not preloaded, and the first
    // click then waits for the package instead.
    if (this.exampleImageGroups().length > 0) void this.gallery.preload();
  }

  showHideDocumentExamples(): void {
    this.showDocumentExamples.update((shown) => !shown);
  }

  openGallery(groups: ExampleImage[][], groupIndex: number, index: number): void {
    // Counts the pictures in the groups ahead of the clicked one. With groups of 3, 2 and 4
    // pictures, a click on index 1 of group 2 gives 3 + 2 = 5 before it, so the gallery opens at 5
    // + 1 = 6.
    const before = groups.slice(0, groupIndex).reduce((sum, group) => sum + group.length, 0);
    void this.gallery.openGallery(groups.flat(), before + index);
  }
}
