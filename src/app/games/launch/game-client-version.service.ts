/*
 * Builds a small fixed box on demand and writes one text line for the client version and one for
 * the server version. Updates do nothing until init has switched the box on and chosen its parent.
 * The first update after that creates the style and the box, and later ones reuse the stored
 * elements.
 */
import { inject, Injectable } from '@angular/core';

import { GameWindowService } from './game-window.service';

// The same rules as the game-widget pages' overlay script.
const CLIENT_VERSION_STYLE =
  '.client-version{position:fixed;left:0;bottom:0;z-index:2147483647;display:flex;' +
  'flex-direction:column;gap:2px;padding:4px 6px;font:bold 10px/1.2 sans-serif;color:white;' +
  'background:rgb(0 0 0 / 60%);pointer-events:none}';

type VersionLine = 'client' | 'server';

/** A corner box with the game client's and server's versions, for test environments. */
@Injectable()
export class GameClientVersionService {
  private readonly document = inject(GameWindowService).document;

  enabled = false;
  parentContainer: HTMLElement | undefined;
  baseElement: HTMLElement | undefined;
  clientElement: HTMLElement | undefined;
  serverElement: HTMLElement | undefined;
  styleElement: HTMLStyleElement | undefined;

  /**
   * Without a parent the box goes into the document body. Calling this again changes the parent
   * only for a box that has not been created yet.
   */
  init(parent?: HTMLElement | null): void {
    this.enabled = true;
    this.parentContainer = parent ?? this.document.body;
  }

  updateClientVersion(version: string): void {
    this.update('client', `Client: ${version}`);
  }

  updateServerVersion(version: string): void {
    this.update('server', `Server: ${version}`);
  }

  /** A line keeps its place once made, so the first version to arrive stays on top. */
  private update(kind: VersionLine, text: string): void {
    if (!this.enabled || !this.parentContainer) return;
    if (!this.baseElement) {
      this.styleElement = this.document.createElement('style');
      this.styleElement.textContent = CLIENT_VERSION_STYLE;
      this.document.head.appendChild(this.styleElement);
      this.baseElement = this.document.createElement('div');
      this.baseElement.className = 'client-version';
      this.parentContainer.appendChild(this.baseElement);
    }
    // Each kind has its own element: if the server version comes first, its line is on top, and a
    // second server version replaces that text instead of adding a line.
    let line = kind === 'client' ? this.clientElement : this.serverElement;
    if (!line) {
      line = this.document.createElement('div');
      line.className = kind;
      this.baseElement.appendChild(line);
      if (kind === 'client') this.clientElement = line;
      else this.serverElement = line;
    }
    line.textContent = text;
  }
}
