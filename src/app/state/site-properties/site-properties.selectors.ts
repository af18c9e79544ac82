import { createFeatureSelector } from '@ngrx/store';

import type { VerticalType } from '@core/navigation/vertical-type.model';
import type { Environment, GridLists } from '@core/environment/environment.model';
import { createGatedSelector } from '../gated-selector';
import type { SitePropertiesState } from './site-properties.reducer';

/** The page type of a vertical: which of the vertical navigation lists applies. */
export type { VerticalType };

/** The slice as it is, loaded or not. */
export const selectSitePropertiesSlice =
  createFeatureSelector<SitePropertiesState>('siteProperties');

// These wait for the merged site properties, since the slice holds the static environment until
// then, and pass on changes only.
function whenLoaded<R>(project: (slice: SitePropertiesState) => R) {
  return createGatedSelector(selectSitePropertiesSlice, {
    when: (slice) => slice.isLoaded,
    project,
  });
}

export const selectSiteProperties = whenLoaded((slice) => slice);

export const selectEnvironment = whenLoaded((slice) => slice.environment);

export const selectSeoSetting = whenLoaded((slice) => slice.environment.settings.seoSetting);

export const selectUserMenu = whenLoaded((slice) => slice.environment.userMenu);

export const selectPageLayout = whenLoaded((slice) => slice.environment.pageLayout);

const DEFAULT_VERTICAL_NAV = 'verticalNav';

const VERTICAL_NAV_LISTS: Readonly<Record<VerticalType, keyof GridLists>> = {
  sports: 'verticalNavSports',
  slots: 'verticalNavSlots',
  global: 'verticalNavGlobal',
};

/** The name of the grid list that holds a page type's vertical navigation. */
function verticalNavigationListName(type?: string | null): keyof GridLists {
  return type && Object.hasOwn(VERTICAL_NAV_LISTS, type)
    ? VERTICAL_NAV_LISTS[type as VerticalType]
    : DEFAULT_VERTICAL_NAV;
}

/**
 * The grid keys of a page type's vertical navigation, without the pages the layout switches off.
 * A page type whose list the site properties leave out gets the plain list; an empty list of its
 * own stays empty.
 */
function verticalNavigationKeys(env: Environment, type?: string | null): string[] {
  const { grids, pageLayout } = env;
  const list = grids[verticalNavigationListName(type)] ?? grids[DEFAULT_VERTICAL_NAV] ?? [];
  return list.filter((key) => pageLayout?.[key] !== false);
}

export const selectVerticalNavigation = (type?: VerticalType | string | null) =>
  whenLoaded((slice) => verticalNavigationKeys(slice.environment, type));
