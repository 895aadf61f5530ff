/** Runs the upload benchmark in the app's Jest runtime and passes its figures on. */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const output = execFileSync(
  'npx',
  ['jest', '-c', join(__dirname, 'jest.bench.config.js'), '--silent=false', '--verbose=false'],
  { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
);
for (const line of output.split('\n')) if (line.startsWith('{')) console.log(line);
