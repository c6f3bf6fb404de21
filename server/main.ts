/*
 * Starts the server from its configuration, then the video player, and closes both on a stop
 * signal.
 */
import { buildServer } from './app';
import { readConfig } from './config';
import { startVideoPlayer } from './posts/video-player';

async function start(): Promise<void> {
  const config = readConfig();
  const server = await buildServer({
    headerRule: config.headerRule,
    testMode: config.testMode,
    distDir: config.distDir,
    logger: { level: 'warn' },
  });
  if (!server.hasAppBuild) {
    console.warn(
      `The app build is missing (looked in ${config.distDir}): serving the back-end only. Run "npm run build".`,
    );
  }
  await server.listen({ port: config.port, host: config.host });
  const videoPlayer = await startVideoPlayer(config);
  // Closing runs the clean-up hooks, which remove the uploads' temporary folder.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // `once` removes the handler after its first run, so a second signal of the same kind ends a
    // process whose closing hangs.
    process.once(signal, () => {
      videoPlayer.close();
      void server.close().then(() => process.exit(0));
    });
  }
  // An IPv6 address needs brackets before the port: "::1" becomes "[::1]".
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  console.log(
    `Tavo stand-in server on http://${host}:${config.port}/${config.testMode ? ' (test mode)' : ''}`,
  );
}

start().catch((error: unknown) => {
  console.error(error);
  // Sets the code without forcing an exit, so pending output can still be written.
  process.exitCode = 1;
});
