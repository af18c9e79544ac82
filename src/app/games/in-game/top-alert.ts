/** An alert of the top-level window; a page framed by another origin shows it itself. */
export function alertTop(win: Window, text: string): void {
  try {
    (win.top ?? win).alert(text);
  } catch {
    win.alert(text);
  }
}
