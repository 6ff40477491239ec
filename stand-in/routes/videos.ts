import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { reply, type StandIn } from '../server';

const stillsDir = fileURLToPath(new URL('../static/vi/', import.meta.url));

/** A video id as the stand-in keeps it (letters, digits, "-" and "_"). */
const clean = (id: string) => id.replace(/[^\w-]/g, '');

/**
 * The video service as the home carousel uses it: a still per video
 * ("/vi/{id}/maxresdefault.jpg") and an embedded player ("/embed/{id}") that
 * speaks the player's message protocol: it answers "listening" with its
 * duration and reports its time four times a second while it plays.
 */
export function registerVideos(app: StandIn): void {
  app.get('/vi/:id/maxresdefault.jpg', (ctx) => {
    try {
      const raw = readFileSync(stillsDir + clean(ctx.params.id) + '.jpg');
      return reply({ raw, headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'max-age=3600' } });
    } catch {
      return reply({ status: 404, body: { status: false, message: 'Not found' } });
    }
  });

  app.get('/embed/:id', (ctx) => {
    const id = clean(ctx.params.id);
    return reply({ raw: Buffer.from(playerPage(id)), headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  });
}

function playerPage(id: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Video ${id}</title>
<style>
  html, body { margin: 0; height: 100%; background: #000; overflow: hidden; }
  .still { position: absolute; inset: 0; background: #000 url('/vi/${id}/maxresdefault.jpg') center / cover no-repeat; }
  .still.is-playing { animation: breathe 4s ease-in-out infinite; }
  @keyframes breathe { 50% { transform: scale(1.04); } }
</style></head>
<body>
<div class="still is-playing" id="still"></div>
<script>
  var playing = true, time = 0, duration = 95, listening = false;
  function send(event) {
    if (!listening) return;
    parent.postMessage(JSON.stringify({ event: event || 'infoDelivery', info: { currentTime: time, duration: duration, playerState: playing ? 1 : 2 } }), '*');
  }
  window.addEventListener('message', function (e) {
    var m;
    try { m = JSON.parse(e.data); } catch (err) { return; }
    if (m.event === 'listening') { listening = true; send('initialDelivery'); }
    if (m.event === 'command') {
      if (m.func === 'playVideo') playing = true;
      if (m.func === 'pauseVideo') playing = false;
      document.getElementById('still').className = playing ? 'still is-playing' : 'still';
      send();
    }
  });
  setInterval(function () {
    if (playing && time < duration) time = Math.min(duration, time + 0.25);
    send();
  }, 250);
</script>
</body>
</html>`;
}
