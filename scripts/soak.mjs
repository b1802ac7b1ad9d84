// Walks the built app at random for as long as asked:
//   npm run soak -- --seed 7 --actions 2000      (one seed; --seed 1,2,3 for several)
//   npm run soak -- --seed 7 --actions 300 --log (prints every step taken)
// The same seed takes the same path, so a failure reported with its seed can be walked again.
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    seed: { type: 'string', default: String(Date.now() % 100000) },
    actions: { type: 'string', default: '1000' },
    log: { type: 'boolean', default: false },
  },
});
const seeds = values.seed.split(',').filter(Boolean);
if (!seeds.every((seed) => /^\d+$/.test(seed)) || !/^\d+$/.test(values.actions)) {
  console.error('usage: npm run soak -- --seed N[,N...] --actions N [--log]');
  process.exit(2);
}
console.log(`walking seed ${seeds.join(', ')} for ${values.actions} steps`);
const run = spawnSync(
  'npx',
  ['playwright', 'test', 'e2e/walker.spec.ts', '--workers', String(Math.min(seeds.length, 4))],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      WALK_SEEDS: seeds.join(','),
      WALK_ACTIONS: values.actions,
      ...(values.log ? { WALK_LOG: '1' } : {}),
    },
  },
);
process.exit(run.status ?? 1);
