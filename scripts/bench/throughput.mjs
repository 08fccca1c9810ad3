// The backend's throughput on loopback: a trivial route and a database search.
import autocannon from 'autocannon';

async function load(url) {
  const result = await autocannon({ url, connections: 50, duration: 10 });
  return { rps: result.requests.average, p99: result.latency.p99 };
}

export async function measureThroughput(base) {
  const health = await load(`${base}/api/v1/health`);
  const directory = await load(`${base}/api/v1/public/directory?q=gr`);
  return { health, directory };
}
