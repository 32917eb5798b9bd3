// Fails the test run when the JavaScript needed for the first screen outgrows its budget,
// after printing what the package carries beside its targets.
import { printPackage } from './packageSize.mjs';
import { startupBudgetBytes, startupBundle } from './startupBundle.mjs';

await printPackage();

const { sizes, total } = startupBundle();
for (const { file, gzip } of sizes) console.log(`  ${file.padEnd(40)} ${(gzip / 1024).toFixed(1)} KB gzip`);
console.log(`JavaScript before the Today screen: ${(total / 1024).toFixed(1)} KB gzip (budget ${startupBudgetBytes / 1024} KB)`);
if (total > startupBudgetBytes) {
  console.error('Start-up JavaScript is over budget.');
  process.exit(1);
}
