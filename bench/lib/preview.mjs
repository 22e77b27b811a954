// The built app served by `vite preview` on a fixed port, built first when dist/ is missing. BENCH_DIST
// names another build to serve (a benchmark comparing builds sets it for the benchmarks it runs), and
// BENCH_PREVIEW_PORT another port.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** `probe` is the path asked for until it answers (a build without a page at its root names another). */
export async function servePreview(defaultPort, probe = '') {
  // A benchmark run beside others' on a shared machine may be given a port of its own.
  const port = Number(process.env.BENCH_PREVIEW_PORT ?? defaultPort);
  const outDir = process.env.BENCH_DIST;
  if (outDir && !existsSync(outDir)) throw new Error(`No build in ${outDir}`);
  if (!outDir && !existsSync('dist/index.html')) {
    console.log('dist/ is missing: building first');
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const origin = `http://127.0.0.1:${port}/`;
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      ...(outDir ? ['--outDir', outDir] : []),
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    },
  );
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {}
  };
  process.on('exit', stop);
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(origin + probe)).ok) return { origin, stop };
    } catch {}
    await new Promise((r) => setTimeout(r, 100));
  }
  stop();
  throw new Error(`The preview server did not answer on ${origin}`);
}
