// Fails when the built entry script (with the chunks it imports statically) is over its budget gzipped.
// Run after a build.
import { entryBudgetBytes, entryOf, totalSizes } from './entry_size.mjs';

const dist = process.argv[2] ?? 'dist';
const { entry, entryFiles } = entryOf(dist);
const { gz } = totalSizes(dist, entryFiles);
const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
if (gz > entryBudgetBytes) {
  console.error(
    `The entry script ${entry} (with ${entryFiles.length - 1} chunks it imports) is ${kB(gz)} gzipped, ` +
      `over its budget of ${kB(entryBudgetBytes)}. Move code behind a lazy page (see docs/ARCHITECTURE.md).`,
  );
  process.exit(1);
}
console.log(`Entry script ${kB(gz)} gzipped, within ${kB(entryBudgetBytes)}.`);
