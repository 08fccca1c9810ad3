// `npm run load -w server`: the load test on its own (a few minutes). Progress goes to stderr,
// the table to stdout. LOAD_SECONDS sets each read cell's length (5 s unless set).
import { stopAllServers } from './bench/servers.mjs';
import { renderLoadReport } from './load/report.mjs';
import { runLoad } from './load/run.mjs';

const seconds = Number(process.env.LOAD_SECONDS ?? 5);
if (!Number.isInteger(seconds) || seconds < 1 || seconds > 60) {
  throw new Error(
    `LOAD_SECONDS must be a whole number from 1 to 60, not "${process.env.LOAD_SECONDS}"`,
  );
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    stopAllServers();
    // The exit removes the throwaway PostgreSQL cluster's folder.
    process.exit(130);
  });
}

const started = Date.now();
const results = await runLoad({ seconds, progress: (line) => console.error(line) });
console.log(renderLoadReport(results));
console.error(`Load test finished in ${Math.round((Date.now() - started) / 1000)} s.`);
