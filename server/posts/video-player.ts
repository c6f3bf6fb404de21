import { createServer, type Server } from 'node:http';
import type { ServerConfig } from '../config';

/**
 * The video player pages the posts embed. They are served on another loopback address than
 * the app (same port), so that the app frames a page of a foreign origin, as it would a
 * video service's, with no network.
 */
export const PLAYER_HOST = '127.0.0.2';

export function playerOrigin(config: Pick<ServerConfig, 'port'>): string {
  return `http://${PLAYER_HOST}:${config.port}`;
}

/** The address of one player page. */
export function playerAddress(config: Pick<ServerConfig, 'port'>, video: number): string {
  return `${playerOrigin(config)}/embed/${video}`;
}

const EMBED_PATH = /^\/embed\/(\d{1,4})$/;

/** A page that looks and behaves like a small player: a picture that plays and pauses. */
export function playerPage(video: number): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Tavo video ${video}</title>
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>
  html, body { margin: 0; height: 100%; background: #111; color: #fff; font: 16px sans-serif; }
  main { display: flex; flex-direction: column; align-items: center; justify-content: center; height: 100%; gap: 12px; }
  .screen { width: 80%; height: 50%; border-radius: 8px; background: linear-gradient(90deg, #e0862b, #2f5d8a); background-size: 200% 100%; }
  .playing .screen { animation: roll 2s linear infinite; }
  @keyframes roll { to { background-position: 200% 0; } }
  button { font: inherit; padding: 6px 18px; border-radius: 16px; border: 0; }
</style></head>
<body><main>
  <div class="screen" role="img" aria-label="Video ${video}"></div>
  <p>Tavo video ${video}</p>
  <button type="button" id="play">Play</button>
</main>
<script>
  const button = document.getElementById('play');
  button.addEventListener('click', () => {
    const playing = document.body.classList.toggle('playing');
    button.textContent = playing ? 'Pause' : 'Play';
  });
</script>
</body></html>
`;
}

/** Answers the player pages and nothing else. */
export function startVideoPlayer(config: Pick<ServerConfig, 'port'>): Promise<Server> {
  const server = createServer((request, reply) => {
    const match = request.method === 'GET' ? EMBED_PATH.exec(request.url ?? '') : null;
    if (match === null) {
      reply.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found.');
      return;
    }
    reply
      .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
      .end(playerPage(Number(match[1])));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port, PLAYER_HOST, () => resolve(server));
  });
}
