// `npm start`: install if needed, build, serve the built app on port 4173 until stopped.
import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { ensureInstall } from './ensure_install.mjs';

const port = 4173;
const address = `http://localhost:${port}`;

/** True when something already listens on the port (then building would change files under it). */
function portBusy() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (e) => (e.code === 'EADDRINUSE' ? resolve(true) : reject(e)));
    probe.once('listening', () => probe.close(() => resolve(false)));
    probe.listen(port);
  });
}

/** Waits until the server answers a request; false if it stopped first. */
async function answers(server) {
  while (server.exitCode === null && server.signalCode === null) {
    try {
      const res = await fetch(`${address}/`);
      if (res.ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

ensureInstall();
if (await portBusy()) {
  console.error(
    `\nPort ${port} is already in use, so Wanderwick was not built or started.\n` +
      `If Wanderwick is running already, open ${address}; otherwise stop what uses the port and try again.\n`,
  );
  process.exit(1);
}

const vite = 'node_modules/vite/bin/vite.js';
execFileSync(process.execPath, [vite, 'build'], { stdio: 'inherit' });
// Run vite itself, not through npx, so that the signals below reach the server.
const server = spawn(process.execPath, [vite, 'preview', '--host', '--port', String(port), '--strictPort'], {
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (server.exitCode === null && server.signalCode === null) server.kill(signal);
  });
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
if (await answers(server)) console.log(`\nWanderwick is running at ${address}\n`);
