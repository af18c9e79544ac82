import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChild,
  DestroyRef,
  effect,
  inject,
  input,
  PendingTasks,
  signal,
  TemplateRef,
  type Type,
  viewChild,
  ViewContainerRef,
  ViewEncapsulation,
} from '@angular/core';

/** The lobby's page background comes with its own unit: the frame does not import the lobby. */
const loadMainBackground = (): Promise<Type<unknown>> =>
  import('@lobby/banners/main-background.component').then((m) => m.MainBackgroundComponent);

/** The layouts whose rules come with their own unit. */
const FORM_LAYOUTS = new Set([
  'static',
  'self-assessment-survey',
  'form-only',
  'login-page',
  'registration-steps',
]);
const loadFormLayouts = (): Promise<Type<unknown>> =>
  import('./form-layouts.component').then((m) => m.FormLayoutsComponent);

/**
 * The skeleton every routed page wraps its content in. The page hands in templates by reference
 * name; the layout name picks width and background per kind of page.
 */
@Component({
  selector: 'app-layout-manager',
  imports: [NgTemplateOutlet],
  templateUrl: './layout-manager.component.html',
  styleUrl: './layout-manager.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The layouts style what the page projects (form boxes, image wrappers), so no emulation.
  encapsulation: ViewEncapsulation.None,
})
export class LayoutManagerComponent {
  readonly layout = input<string>();
  readonly mode = input<string>();

  protected readonly header = contentChild('header', { read: TemplateRef });
  protected readonly teaser = contentChild('teaser', { read: TemplateRef });
  protected readonly mainTop = contentChild('mainTop', { read: TemplateRef });
  protected readonly content = contentChild('content', { read: TemplateRef });
  protected readonly mainBottom = contentChild('mainBottom', { read: TemplateRef });
  protected readonly footer = contentChild('footer', { read: TemplateRef });

  private readonly formLayoutsPlaced = signal(false);

  protected readonly frameClasses = computed(() => {
    const layout = this.layout();
    const mode = this.mode();
    const waits = FORM_LAYOUTS.has(layout ?? '') && !this.formLayoutsPlaced();
    return [
      layout ? `layout-${layout}` : '',
      mode ? `mode-${mode}` : '',
      waits ? 'awaits-layout' : '',
    ].filter(Boolean);
  });

  protected readonly isRegistration = computed(() => this.layout() === 'registration-steps');

  private readonly backgroundSlot = viewChild('background', { read: ViewContainerRef });
  private readonly background = signal<Type<unknown> | null>(null);
  private readonly formLayoutsSlot = viewChild('formLayouts', { read: ViewContainerRef });
  private formLayoutsAsked = false;

  constructor() {
    effect(() => {
      const component = this.background();
      const slot = this.backgroundSlot();
      if (component && slot?.length === 0) slot.createComponent(component);
    });
    const pending = inject(PendingTasks);
    const destroyRef = inject(DestroyRef);
    effect(() => {
      const slot = this.formLayoutsSlot();
      if (!slot || this.formLayoutsAsked || !FORM_LAYOUTS.has(this.layout() ?? '')) return;
      this.formLayoutsAsked = true;
      void pending.run(() =>
        loadFormLayouts().then(
          (component) => {
            if (destroyRef.destroyed) return;
            slot.createComponent(component);
            this.formLayoutsPlaced.set(true);
          },
          // Without its rules the page is better shown plain than not at all.
          () => this.formLayoutsPlaced.set(true),
        ),
      );
    });
    // The page counts as settled once its background is in place.
    pending.run(() =>
      loadMainBackground().then(
        (component) => this.background.set(component),
        // Without its unit the page keeps its own background.
        () => undefined,
      ),
    );
  }
}
