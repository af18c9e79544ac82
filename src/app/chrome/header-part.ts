// chunk-group: header 2
// The header travels as one unit, placed right after the first render into a slot that keeps
// its height; one extra chunk keeps the start bundle's chunk split (and its glue) small.
export { MainHeaderComponent } from './header/main-header.component';
// The page's first keyboard stop rides with the header it leads past.
export { SkipLinkComponent } from './header/skip-link.component';
