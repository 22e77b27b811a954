import { execSync, spawn } from 'node:child_process';
import { ensureInstall } from './ensure_install.mjs';

ensureInstall();
execSync('npx vite build', { stdio: 'inherit' });
const server = spawn('npx', ['vite', 'preview', '--host', '--port', '4173', '--strictPort'], {
  stdio: ['inherit', 'pipe', 'inherit'],
});
server.stdout.on('data', (d) => process.stdout.write(d));
setTimeout(() => console.log('\nWanderwick is running at http://localhost:4173\n'), 800);
server.on('exit', (code) => process.exit(code ?? 0));
