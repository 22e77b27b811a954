// Fails on any import cycle among the app's modules that holds at load time. A dynamic import() is
// left out: it runs after every module it could meet is loaded (routes.tsx opens pages that way, and
// those pages may open others through it). Type-only imports go with the TypeScript transform.
import { parseCircular, parseDependencyTree, prettyCircular } from 'dpdm';

const tree = await parseDependencyTree(['src/**/*.ts', 'src/**/*.tsx'], {
  context: process.cwd(),
  transform: true,
  skipDynamicImports: true,
  exclude: /node_modules/,
});
const cycles = parseCircular(tree);
if (cycles.length) {
  console.error(`Import cycles found:\n${prettyCircular(cycles)}`);
  process.exit(1);
}
console.log('No import cycles.');
