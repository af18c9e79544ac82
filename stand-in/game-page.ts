/**
 * The fake game that every fixture game starts, on the vendor origin. It reports itself ready,
 * lists what the page sends it, and its buttons send the messages a real game sends. Opened with
 * "?role=foreign" it plays a frame that is not the game and tries to close it.
 */
export const GAME_PAGE = `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><title>Testspiel</title>
<style>
  body { margin: 0; font: 15px system-ui, sans-serif; background: #10233a; color: #fff; }
  main { padding: 16px; }
  button { margin: 4px 4px 0 0; padding: 8px 12px; font: inherit; min-height: 44px; }
  ol { font: 13px ui-monospace, monospace; }
</style></head>
<body>
<main>
  <h1 id="title">Testspiel</h1>
  <p id="mode"></p>
  <button type="button" data-send="shop">Einzahlen</button>
  <button type="button" data-send="closedText">Spiel beenden (Text)</button>
  <button type="button" data-send="closedRecord">Spiel beenden</button>
  <button type="button" data-send="crmAccept">CRM-Freispiele annehmen</button>
  <button type="button" data-send="freeSpinsFinished">Freispiele beendet</button>
  <h2>Empfangen</h2>
  <ol id="received"></ol>
</main>
<script>
  var query = new URLSearchParams(location.search);
  var messages = {
    shop: 'OPENSHOP:',
    closedText: 'GAME_MODE:CLOSED',
    closedRecord: { action: 'GAME_CLOSED' },
    crmAccept: { action: 'GAME_ACCEPT_CRM_FREESPINS', payload: { crmPackageId: 1 } },
    freeSpinsFinished: { event: { name: 'freeSpinsFinished' } }
  };
  window.received = [];
  document.getElementById('mode').textContent = 'Modus: ' + (query.get('mode') || '');
  function send(message) { parent.postMessage(message, '*'); }
  window.addEventListener('message', function (event) {
    window.received.push(event.data);
    var item = document.createElement('li');
    item.textContent = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    document.getElementById('received').appendChild(item);
  });
  document.querySelectorAll('[data-send]').forEach(function (button) {
    button.addEventListener('click', function () { send(messages[button.dataset.send]); });
  });
  if (query.get('role') === 'foreign') {
    send('GAME_MODE:CLOSED');
  } else {
    send('LOADING_PROGRESS:100');
    send('GAME_MODE:READY');
  }
</script>
</body>
</html>
`;

const GAME_PATH = /^\/games\/[a-z0-9-]+\/$/;

export function isGamePage(path: string): boolean {
  return GAME_PATH.test(path);
}
