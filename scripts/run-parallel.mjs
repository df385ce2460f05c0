// Runs npm scripts at the same time. Each one's output is held back and printed
// whole when it ends, so that outputs never interleave, and a summary at the end
// says which passed and which failed. Exits non-zero when any failed.
// Usage: node scripts/run-parallel.mjs <npm script>...
import { spawn } from 'node:child_process';

const names = process.argv.slice(2);
// The scripts write to pipes: let them colour their output as they would on this terminal.
const env =
  process.stdout.isTTY && !('NO_COLOR' in process.env)
    ? { ...process.env, FORCE_COLOR: '1' }
    : process.env;
const running = new Set();
const since = (start) => `${((performance.now() - start) / 1000).toFixed(1)} s`;

function run(name) {
  const start = performance.now();
  // Each script in a process group of its own, so that stopping this stops all it started.
  const child = spawn('npm', ['run', '--silent', name], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  running.add(child);
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    child.on('close', (code, signal) => {
      running.delete(child);
      const passed = code === 0;
      const outcome = passed ? 'passed' : signal ? `stopped by ${signal}` : `failed (exit ${code})`;
      const summary = `${passed ? '✔' : '✖'} ${name} ${outcome} in ${since(start)}`;
      process.stdout.write(`\n━━━━ ${name} ━━━━\n`);
      process.stdout.write(Buffer.concat(output));
      process.stdout.write(`${summary}\n`);
      resolve({ passed, summary });
    });
  });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running) {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // That script has just ended.
      }
    }
  });
}

const start = performance.now();
console.log(`Running ${names.join(', ')} at the same time; each one's output follows as it ends.`);
const results = await Promise.all(names.map(run));
console.log(`\nAll done in ${since(start)}:`);
for (const { summary } of results) console.log(`  ${summary}`);
if (results.some(({ passed }) => !passed)) process.exitCode = 1;
