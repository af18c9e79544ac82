// chunk-group: idle-parts 4 apart: player
// The frame's parts below the first screen or shown later (the footer with its language select's
// forms, the chat) come once the first page is painted and idle, apart from the header's unit.
export { MainFooterComponent } from './footer/main-footer.component';
export { IchatComponent } from './ichat/ichat.component';
