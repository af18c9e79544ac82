// The lobby's pieces that other pages place, as one unit: whichever a page places first brings
// the others' code in the same few chunks, instead of a chunk per piece and per set of pages.
export { GridComponent } from '../grids/grid.component';
export { GridGalleryComponent } from '../grids/grid-gallery.component';
export { SeoComponent } from '../pages/seo.component';
export { GameBadgeComponent } from './game-badge.component';
export { GameFavoriteComponent } from './game-favorite.component';
export { GameIconComponent } from './game-icon.component';
