// `npm start`: install if needed, build, serve the built app on port 4173 until stopped.
import { spawn } from 'node:child_process';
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
let child;
let stopping = false;

/** Stops whatever runs now (the build or the server), then this script. */
function stop(signal = 'SIGTERM') {
  if (stopping) return;
  stopping = true;
  if (child && child.exitCode === null && child.signalCode === null) {
    child.once('exit', () => process.exit(0));
    child.kill(signal);
  } else process.exit(0);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
// npm runs this script through a shell and may end only that shell when it is stopped: once the
// process that started us is gone, stop too, so nothing is left serving the port.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 500).unref();

/** Runs vite itself (not through npx, so that stopping reaches it) with the arguments. */
function runVite(args, options = {}) {
  child = spawn(process.execPath, [vite, ...args], { stdio: 'inherit', ...options });
  return child;
}

const build = runVite(['build']);
const built = await new Promise((resolve) => build.on('exit', (code) => resolve(code === 0)));
if (stopping) await new Promise(() => {});
if (!built) process.exit(1);

const server = runVite(['preview', '--host', '--port', String(port), '--strictPort']);
server.on('exit', (code, signal) => {
  if (!stopping) process.exit(code ?? (signal ? 0 : 1));
});
if (await answers(server)) console.log(`\nWanderwick is running at ${address} (Ctrl+C stops it)\n`);
