/*
 * Holds three things against each other: the routes Fastify registers, the contract's endpoints
 * and the OpenAPI document the app serves. The `onRoute` callback gathers the routes while the app
 * starts, before the tests are declared. `catalogueProblems` compares routes and contract in both
 * directions and returns lines of text, so it can also be run on altered route lists to prove that
 * it notices each fault. The document is then validated, matched with the contract and searched
 * for its field names.
 */
import { Validator } from '@seriousme/openapi-schema-validator';
import { endpoints, type AnyEndpoint } from '@velmora/contract';
import type { RouteOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { startTestApp } from './helpers.ts';

const API = '/api/v1';
/** Served under /api/v1 but not API calls: the media files and the API document itself. */
const OUTSIDE_CONTRACT = [/^\/api\/v1\/media\//, /^\/api\/v1\/openapi\.json$/];

/**
 * Must exist before the app starts, since the callback fills it during the start.
 */
const routes: RouteOptions[] = [];
const { app } = await startTestApp({}, { onRoute: (route) => void routes.push(route) });

/** Fastify adds a HEAD route beside every GET; the contract names the GET. */
function methodsOf(route: RouteOptions): string[] {
  // Fastify takes one method or an array of them; wrapping and flattening gives a list either way.
  // A route that is only HEAD gives an empty list.
  return [route.method].flat().filter((method) => method !== 'HEAD');
}

/**
 * The contract's paths lack the prefix: `/events` is served as `/api/v1/events`. Parameters are
 * compared as text, so their names must match too.
 */
const serves = (route: RouteOptions, endpoint: AnyEndpoint) =>
  route.url === `${API}${endpoint.path}` && methodsOf(route).includes(endpoint.method);

/** Each way the served API and the contract part, one line a problem. */
function catalogueProblems(served: RouteOptions[], contract: readonly AnyEndpoint[]): string[] {
  const api = served.filter(
    (route) =>
      route.url.startsWith(`${API}/`) &&
      !OUTSIDE_CONTRACT.some((outside) => outside.test(route.url)),
  );
  const problems: string[] = [];
  for (const route of api) {
    for (const method of methodsOf(route)) {
      // The checks form a chain, so a route and method give one line at most, for the first
      // mismatch. Schemas are compared by identity: a copy with equal content is still reported,
      // because it could drift from the contract.
      const endpoint = contract.find((e) => e.method === method && serves(route, e));
      if (!endpoint) problems.push(`${method} ${route.url} is not a contract endpoint`);
      else if (route.schema !== endpoint.schema) {
        problems.push(`${method} ${route.url} does not use its contract schema`);
      } else if (
        route.config?.tenant !== endpoint.tenant ||
        route.config?.session !== endpoint.session
      ) {
        problems.push(`${method} ${route.url} does not take its tenant and session rules`);
      }
    }
  }
  // The other direction: an endpoint no route serves would never come up in the loop above.
  for (const endpoint of contract) {
    if (!api.some((route) => serves(route, endpoint))) {
      problems.push(`${endpoint.method} ${endpoint.path} is not served`);
    }
  }
  return problems;
}

describe('the route table', () => {
  it('serves every contract endpoint with its own schema and rules, and no other API route', () => {
    expect(catalogueProblems(routes, endpoints)).toEqual([]);
  });

  // Asks for GET because a HEAD route may share the address. The cases below drop this one object
  // by identity; a HEAD route left behind adds no line, as `methodsOf` leaves it no method.
  const events = routes.find((route) => route.url === `${API}/events` && route.method === 'GET')!;
  it.each<[string, RouteOptions[], string]>([
    [
      'a route without a schema',
      [...routes, { method: 'GET', url: `${API}/rogue`, handler: async () => ({}) }],
      'GET /api/v1/rogue is not a contract endpoint',
    ],
    [
      'a contract path with a schema of its own',
      [...routes.filter((route) => route !== events), { ...events, schema: { hide: true } }],
      'GET /api/v1/events does not use its contract schema',
    ],
    [
      'a contract endpoint that is not served',
      routes.filter((route) => route !== events),
      'GET /events is not served',
    ],
  ])('names %s', (_case, served, problem) => {
    // Exactly one line is expected, so a fault must not be reported twice: the route with its own
    // schema still counts as serving its endpoint.
    expect(catalogueProblems(served, endpoints)).toEqual([problem]);
  });
});

// The document is fetched once, while the tests are being collected, and shared by those below.
describe('GET /api/v1/openapi.json', async () => {
  const response = await app.inject('/api/v1/openapi.json');
  const document = response.json();

  it('is a valid OpenAPI 3 document', async () => {
    expect(response.statusCode).toBe(200);
    expect(document.openapi).toMatch(/^3\./);
    const result = await new Validator().validate(document);
    // Checked before `valid`, so a failure prints the validator's errors and not just false.
    expect(result.errors).toBeUndefined();
    expect(result.valid).toBe(true);
  });

  it('documents every contract endpoint', () => {
    const documented = Object.entries(document.paths as Record<string, object>).flatMap(
      ([path, operations]) =>
        Object.keys(operations).map((method) => `${method.toUpperCase()} ${path}`),
    );
    // Fastify's `:id` is written `{id}` in OpenAPI, so a path `/events/:id` becomes
    // `/api/v1/events/{id}`.
    const expected = endpoints.map(
      (e) => `${e.method} ${API}${e.path.replace(/:([A-Za-z_]+)/g, '{$1}')}`,
    );
    // Both lists are sorted, so order is free, but an endpoint missing or extra on either side
    // fails.
    expect(documented.sort()).toEqual(expected.sort());
  });

  it('describes the wire format: snake_case keys and the strict shape of lenient readers', () => {
    const names = new Set<string>();
    const collect = (node: unknown): void => {
      if (Array.isArray(node)) node.forEach(collect);
      else if (node && typeof node === 'object') {
        // The keys under `properties` are field names, while keys elsewhere are OpenAPI's own
        // words, such as `requestBody`, which are not snake_case. They are taken apart so that
        // only field names are collected, at every depth.
        const { properties, ...rest } = node as { properties?: Record<string, unknown> };
        for (const [name, schema] of Object.entries(properties ?? {})) {
          names.add(name);
          collect(schema);
        }
        Object.values(rest).forEach(collect);
      }
    };
    collect(document.paths);
    // `starts_at` passes and `startsAt` does not; comparing with an empty list makes a failure
    // name the offending fields.
    expect([...names].filter((name) => !/^[a-z][a-z0-9_]*$/.test(name))).toEqual([]);

    const reply = (path: string, method = 'get', status = '200') =>
      document.paths[path][method].responses[status].content['application/json'].schema;
    const event = reply(`${API}/events`).properties.data.items;
    expect(Object.keys(event.properties)).toContain('starts_at');
    // Matched exactly, so a field that becomes required, or stops being so, fails here.
    expect(event.required).toEqual(['id', 'slug', 'title', 'starts_at']);
    const salah = reply(`${API}/salah/today`).properties.data;
    expect(salah.properties.qibla_bearing).toMatchObject({ type: 'number', nullable: true });
    expect(salah.properties.next.properties).toHaveProperty('in_minutes');
    const login = document.paths[`${API}/auth/login`].post.requestBody.content['application/json'];
    expect(Object.keys(login.schema.properties)).toEqual(['email', 'password', 'org_slug']);
  });
});
