// chunk-group: idle-parts 4 apart: player
// The frame's parts below the first screen or shown later (the footer with its language select's
// forms, the chat) come once the first page is painted and idle, apart from the header's unit.
// Their share with the player area comes with the login dialog's, on a visitor's page once idle
// and on the area's deep links: one file.
// chunk-join: login-account, idle-parts-player
export { MainFooterComponent } from './footer/main-footer.component';
export { IchatComponent } from './ichat/ichat.component';
