import type { Hono } from 'hono';
import seed from '../data/cms.json' with { type: 'json' };

/**
 * A stand-in of the video service's embed page, "/video-embed/<id>": it plays nothing, and its
 * Play, Pause, End and Full screen buttons post to the application the messages the player
 * posts (state, position and the video's metadata from the seed). Pausing moves the position
 * 12.7 s on; ending moves it to the end.
 */
export function registerVideoEmbed(app: Hono): void {
  app.get('/video-embed/:id', (c) => {
    const id = c.req.param('id');
    const known = (seed.videoPlayer as Record<string, { title: string; durationSeconds: number } | undefined>)[id];
    const metadata = { videoId: id, title: known?.title ?? '', durationMs: Math.round((known?.durationSeconds ?? 0) * 1000) };
    const page = `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>${escapeHtml(metadata.title || id)}</title>
<style>body{margin:0;background:#111;color:#fff;font:14px sans-serif;display:flex;flex-direction:column;justify-content:center;align-items:center;height:100vh;gap:8px}button{font-size:14px}</style>
</head><body>
<div id="title"></div>
<div><button id="play">Play</button> <button id="pause">Pause</button> <button id="end">End</button> <button id="full">Full screen</button></div>
<script>
const metadata = ${JSON.stringify(metadata).replace(/</g, '\\u003c')};
document.getElementById('title').textContent = metadata.title;
let positionMs = 0;
let full = false;
const post = (message) => parent.postMessage({ source: 'velkor-video-embed', ...message }, '*');
const value = (state) => post({ type: 'value', state, positionMs, metadata });
document.getElementById('play').onclick = () => value('playing');
document.getElementById('pause').onclick = () => { positionMs += 12700; value('paused'); };
document.getElementById('end').onclick = () => { positionMs = metadata.durationMs; value('ended'); };
document.getElementById('full').onclick = () => { full = !full; post({ type: 'fullscreen', entered: full }); };
</script></body></html>`;
    return c.html(page);
  });
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
