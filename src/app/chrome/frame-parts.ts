// The frame's deferred parts travel as one unit: one extra chunk keeps the start bundle's
// chunk split (and its glue) small.
export { LegalBarComponent } from './footer/legal/legal-bar.component';
export { MainHeaderComponent } from './header/main-header.component';
