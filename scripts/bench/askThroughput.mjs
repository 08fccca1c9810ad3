// Asking the seeded assistant at 20 concurrent members, beside the organization's public record
// in the same run.
import autocannon from 'autocannon';

const CONNECTIONS = 20;
const DURATION_S = 10;
// The server asks a socket to reconnect after MAX_REQUESTS_PER_SOCKET (1000) requests, which
// autocannon does not do: the fast route stops short of that on each connection.
const PER_CONNECTION = 900;

const QUESTIONS = [
  'What time is Jumu’ah?',
  'Are there Quran classes for children?',
  'What does the Quran say about patience?',
  'What events are coming up?',
];

export async function measureAsk(base) {
  const organization = await autocannon({
    url: `${base}/api/v1/public/organization?slug=masjidalnoor`,
    connections: CONNECTIONS,
    amount: CONNECTIONS * PER_CONNECTION,
  });
  const ask = await autocannon({
    url: `${base}/api/v1/assistant/ask`,
    connections: CONNECTIONS,
    duration: DURATION_S,
    requests: QUESTIONS.map((question) => ({
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-org-slug': 'masjidalnoor' },
      body: JSON.stringify({ question }),
    })),
  });
  const row = (route, result) => ({
    route,
    rps: result.requests.total / result.duration,
    p99: result.latency.p99,
    non2xx: result.non2xx,
  });
  return [
    row('GET /api/v1/public/organization', organization),
    row('POST /api/v1/assistant/ask', ask),
  ];
}
