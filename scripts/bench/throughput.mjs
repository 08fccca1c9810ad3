// The backend's throughput on loopback: a trivial route and a database search.
import autocannon from 'autocannon';

const ROUTES = ['/api/v1/health', '/api/v1/public/directory?q=gr'];

/** Each route in turn under 50 connections for 10 s: answers a second and the p99 latency. */
export async function measureThroughput(base) {
  const results = [];
  for (const path of ROUTES) {
    const result = await autocannon({ url: `${base}${path}`, connections: 50, duration: 10 });
    results.push({ route: `GET ${path}`, rps: result.requests.average, p99: result.latency.p99 });
  }
  return results;
}
