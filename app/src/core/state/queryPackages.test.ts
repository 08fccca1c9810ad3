import { createRequire } from 'node:module';

// Two copies of the query core would ship twice and would not share one cache between the
// client and what keeps it on the device; exact versions keep the three packages on one.
it('gives the query client and its persisters one query core', () => {
  const coreFrom = (name: string) =>
    createRequire(require.resolve(name)).resolve('@tanstack/query-core');
  const cores = new Set(
    [
      '@tanstack/react-query',
      '@tanstack/react-query-persist-client',
      '@tanstack/query-async-storage-persister',
    ].map(coreFrom),
  );
  expect(cores.size).toBe(1);
});
