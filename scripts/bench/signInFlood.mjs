// Run as its own process by signInLoad.mjs: floods the sign-in route with wrong passwords until
// told to stop, then sends back what autocannon counted. Its own process keeps its 200
// connections off the event loop of the client whose latency is measured.
import autocannon from 'autocannon';

const [url, body, connections] = process.argv.slice(2);

const flood = autocannon(
  {
    url,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
    connections: Number(connections),
    // Far longer than any measurement: the parent stops it.
    duration: 600,
  },
  (error, result) => {
    if (error) throw error;
    process.send(result, () => process.exit(0));
  },
);

process.on('message', (message) => {
  if (message === 'stop') flood.stop();
});
// Started means connected: the first answers have come back.
flood.once('response', () => process.send('started'));
