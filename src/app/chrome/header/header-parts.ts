// The header's popovers and their contents: a unit of their own, which only players need.
export { MainHeaderPopoversComponent } from './main-header-popovers.component';
