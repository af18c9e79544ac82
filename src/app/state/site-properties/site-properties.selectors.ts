import { createFeatureSelector, select } from '@ngrx/store';
import { type OperatorFunction, pipe } from 'rxjs';

import type { Environment, GridLists, SeoSetting } from '../../core/environment/environment.model';
import { gated } from '../is-same-state';
import type { SitePropertiesState } from './site-properties.reducer';

/** The page type of a vertical: which of the vertical navigation lists applies. */
export type VerticalType = 'global' | 'sports' | 'slots';

/** The slice as it is, loaded or not. */
export const selectSitePropertiesSlice =
  createFeatureSelector<SitePropertiesState>('siteProperties');

function whenLoaded<R>(project: (slice: SitePropertiesState) => R): OperatorFunction<object, R> {
  return pipe(
    select(selectSitePropertiesSlice),
    gated((slice) => slice.isLoaded, project),
  );
}

// Read these with `store.pipe(...)`: they wait for the merged site properties and pass on
// changes only.

export const selectSitePropertiesState = whenLoaded((slice) => slice);

export const selectEnvironment = whenLoaded((slice) => slice.environment);

export const selectSeoSetting: OperatorFunction<object, SeoSetting | undefined> = whenLoaded(
  (slice) => slice.environment.settings.seoSetting,
);

export const selectUserMenu = whenLoaded((slice) => slice.environment.userMenu);

export const selectPageLayout = whenLoaded((slice) => slice.environment.pageLayout);

const VERTICAL_NAV_LISTS: Record<VerticalType, keyof GridLists> = {
  sports: 'verticalNavSports',
  slots: 'verticalNavSlots',
  global: 'verticalNavGlobal',
};

/** The grid keys of a vertical's navigation, without the pages the layout switches off. */
export function verticalNavigationKeys(env: Environment, type?: VerticalType | null): string[] {
  const { grids, pageLayout } = env;
  const list = (type && grids[VERTICAL_NAV_LISTS[type]]) || grids.verticalNav || [];
  return list.filter((key) => pageLayout?.[key] !== false);
}

export const selectVerticalNavigation = (
  type?: VerticalType | null,
): OperatorFunction<object, string[]> =>
  whenLoaded((slice) => verticalNavigationKeys(slice.environment, type));
