// Fails on any import cycle among the app's modules.
import { parseCircular, parseDependencyTree, prettyCircular } from 'dpdm';

const tree = await parseDependencyTree(['src/**/*.ts', 'src/**/*.tsx'], {
  context: process.cwd(),
  transform: true,
  skipDynamicImports: false,
  exclude: /node_modules/,
});
const cycles = parseCircular(tree);
if (cycles.length) {
  console.error(`Import cycles found:\n${prettyCircular(cycles)}`);
  process.exit(1);
}
console.log('No import cycles.');
