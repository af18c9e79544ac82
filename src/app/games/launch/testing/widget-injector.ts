import {
  createEnvironmentInjector,
  EnvironmentInjector,
  type EnvironmentProviders,
  type Provider,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

/** One widget's own injector over the test bed, as the widget host gives its services. */
export function widgetInjector(
  providers: (Provider | EnvironmentProviders)[],
): EnvironmentInjector {
  return createEnvironmentInjector(providers, TestBed.inject(EnvironmentInjector));
}

/** jsdom has no object URLs; the services make one for their workers when they start. */
export function stubObjectUrls(): void {
  URL.createObjectURL ??= () => 'blob:stub';
  URL.revokeObjectURL ??= () => undefined;
}
