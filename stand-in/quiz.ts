/**
 * The quiz vendor's embed page: a short prize quiz that tells its parent, at the parent's origin,
 * how high it is, at start and whenever an answer shows more of it.
 */
export const QUIZ_PAGE = `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><title>Gewinnspiel</title>
<style>
  body { margin: 0; padding: 24px 16px; font: 16px system-ui, sans-serif; background: #fff; color: #1b1f24; }
  fieldset { margin: 0 0 16px; border: 1px solid #c9ced6; border-radius: 8px; }
  label { display: block; padding: 6px 0; }
  #result { min-height: 600px; }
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

export function isQuizPage(path: string): boolean {
  return path.startsWith('/quiz/embed/a/');
}
