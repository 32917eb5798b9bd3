// Unit tests once per device time zone: the calendar must not depend on it.
import { spawnSync } from 'node:child_process';

const zones = ['UTC', 'Pacific/Kiritimati', 'America/Los_Angeles', 'Pacific/Pago_Pago'];
const [first, ...rest] = zones;
const run = (args, tz) => spawnSync('npx', ['vitest', 'run', ...args], { stdio: 'inherit', env: { ...process.env, TZ: tz } }).status ?? 1;

let status = run(process.argv.slice(2), first);
for (const tz of rest) {
  if (status !== 0) break;
  console.log(`\nCalendar tests under TZ=${tz}`);
  status = run(['src/reading/calendar.test.ts', 'src/reading/monthCalendar.test.ts'], tz);
}
process.exit(status);
