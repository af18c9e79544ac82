/*
 * Builds a self-contained HTML page as one string and recognises the paths that belong to it. The
 * string is put together once, when the module loads, so a later edit of the token sheet shows
 * only after a restart. Inside the page, the load event and each submit run the same function,
 * which measures the document, records the height in `window.postedHeights` and posts it to the
 * parent frame. A submit is cancelled in the browser, so the answers are sent nowhere and the page
 * stays loaded.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The quiz is set up at the vendor in the site's colours: its page takes the top-level custom
 * properties of the site's token sheet, so the two never drift apart.
 */
function siteTokens(): string {
  // Read synchronously because the template below needs the text while the module is still
  // loading; if the sheet is not at this path, the import itself throws.
  const sheet = readFileSync(join(__dirname, '..', 'src', 'styles', '_tokens.scss'), 'utf8');
  // Exactly two spaces of indent mark a top-level property: `  --vx-space-4: 16px;` is kept and
  // trimmed, the same line indented by four is skipped. The semicolon must end its line. Without a
  // match the result is an empty string, and the page's `var()` calls have only their own
  // fallbacks left.
  return (sheet.match(/^ {2}--vx-[\w-]+:[^;]+;$/gm) ?? []).map((line) => line.trim()).join(' ');
}

/**
 * The quiz vendor's embed page: a short prize quiz that tells its parent, at the parent's origin,
 * how high it is, at start and whenever an answer shows more of it.
 */
export const QUIZ_PAGE = `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><title>Gewinnspiel</title>
<style>
  :root { color-scheme: dark; ${siteTokens()} }
  body {
    margin: 0; padding: var(--vx-space-5) var(--vx-space-4);
    font: var(--vx-font-size-m) / 1.5 var(--vx-font-body);
    background: var(--vx-color-page); color: var(--vx-color-text);
  }
  h1 { margin: 0 0 var(--vx-space-4); font-size: var(--vx-font-size-h3, 1.5rem); }
  fieldset {
    margin: 0 0 var(--vx-space-4); padding: var(--vx-space-3) var(--vx-space-4);
    background: var(--vx-color-surface); border: 1px solid var(--vx-color-border);
    border-radius: var(--vx-radius-m);
  }
  legend { padding: 0 var(--vx-space-1); font-weight: 600; }
  label {
    display: flex; align-items: center; gap: var(--vx-space-2);
    min-height: var(--vx-touch-target); cursor: pointer;
  }
  input[type='radio'] { width: 20px; height: 20px; margin: 0; accent-color: var(--vx-color-accent); }
  button {
    min-height: var(--vx-touch-target); padding: 0 var(--vx-space-6);
    font: inherit; font-weight: 700; cursor: pointer;
    color: var(--vx-color-text-on-accent); background: var(--vx-color-accent);
    border: 0; border-radius: var(--vx-radius-pill);
  }
  button:hover { background: var(--vx-color-accent-bright); }
  :focus-visible { outline: 2px solid var(--vx-color-focus); outline-offset: 2px; }
  #result { min-height: 600px; color: var(--vx-color-text-muted); }
</style></head>
<body>
<main>
<h1>Das große Fußball-Quiz</h1>
<form id="quiz">
  <fieldset><legend>In welcher Stadt spielt der BVB?</legend>
    <label><input type="radio" name="q1" value="a"> Dortmund</label>
    <label><input type="radio" name="q1" value="b"> Bochum</label>
  </fieldset>
  <fieldset><legend>Wie viele Spieler stehen pro Team auf dem Platz?</legend>
    <label><input type="radio" name="q2" value="a"> Elf</label>
    <label><input type="radio" name="q2" value="b"> Neun</label>
  </fieldset>
  <button type="submit">Teilnehmen</button>
</form>
<p id="result" aria-live="polite"></p>
</main>
<script>
  var parentOrigin = document.referrer ? new URL(document.referrer).origin : '*';
  window.postedHeights = [];
  function tell() {
    var height = document.documentElement.scrollHeight;
    window.postedHeights.push(height);
    parent.postMessage({ height: height }, parentOrigin);
  }
  document.getElementById('quiz').addEventListener('submit', function (event) {
    event.preventDefault();
    document.getElementById('result').textContent = 'Danke fürs Mitmachen! Viel Glück bei der Verlosung.';
    tell();
  });
  window.addEventListener('load', tell);
</script>
</body>
</html>
`;

/**
 * The trailing slash is part of the prefix: `/quiz/embed/a/7` matches, `/quiz/embed/a` does not.
 * Whatever follows the prefix is accepted.
 */
export function isQuizPage(path: string): boolean {
  return path.startsWith('/quiz/embed/a/');
}
