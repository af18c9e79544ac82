// The footer sits below the first screen: its code (with the language select's forms) comes
// once the first page is painted and idle, apart from the header's unit.
export { MainFooterComponent } from './footer/main-footer.component';
