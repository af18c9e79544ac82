import {
  Directive,
  effect,
  inject,
  input,
  signal,
  type Type,
  untracked,
  ViewContainerRef,
} from '@angular/core';

import type { LimitTypeOption } from '@core/environment/environment.model';

/** The widget's own control that holds the chosen period's id. */
export const SELECTED_LIMIT_CONTROL = 'selectedLimit';

/** A configured type with what the widget is told about showing it. */
export interface LimitWidgetSettings extends LimitTypeOption {
  isMultiPeriod: boolean;
  controlType: 'input' | 'dropdown' | 'combined';
  noLimitOptionEnabled: boolean;
}

/**
 * The account area's limit entry widget, loaded when a mandatory limit dialog opens: the
 * account screens stand above this area, so it is reached by a lazy import only.
 */
export function lazyLimitWidget() {
  const widget = signal<Type<unknown> | null>(null);
  import('@account/registration/limit/limit.component')
    .then((module) => widget.set(module.LimitComponent))
    .catch(() => console.error('lazyLimitWidget load failed'));
  return widget.asReadonly();
}

/** A configured type as the widget takes it, its preset names translated. */
export function widgetSettings(
  option: LimitTypeOption,
  translate: (key: string) => string,
  isMultiPeriod: boolean,
  controlType: LimitWidgetSettings['controlType'],
): LimitWidgetSettings {
  return {
    ...option,
    periods: option.periods.map((period) => ({
      ...period,
      ...(period.options
        ? { options: period.options.map((entry) => ({ ...entry, name: translate(entry.name) })) }
        : {}),
    })),
    isMultiPeriod,
    controlType,
    noLimitOptionEnabled: false,
  };
}

/** Draws the loaded widget with its inputs where the dialog puts it. */
@Directive({ selector: '[appLimitWidget]' })
export class LimitWidgetDirective {
  private readonly container = inject(ViewContainerRef);

  readonly appLimitWidget = input<Type<unknown> | null>(null);
  readonly widgetInputs = input<Record<string, unknown>>({});

  constructor() {
    effect(() => {
      const widget = this.appLimitWidget();
      const inputs = this.widgetInputs();
      untracked(() => {
        this.container.clear();
        if (!widget) return;
        const created = this.container.createComponent(widget);
        for (const [name, value] of Object.entries(inputs)) created.setInput(name, value);
      });
    });
  }
}
