/*
 * Builds small web exports in temporary folders, runs deferSharedChunk on them, and compares both
 * its result and the index.html left on disk. The same shell and scripts helpers write the input
 * page and the expected one, so the comparison is exact to the byte. The outcomes covered are a
 * deferred chunk, a kept chunk with its reason, and null when there is no such chunk.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { deferSharedChunk } from '../src/web/sharedChunk.ts';
import { tempDir } from './helpers.ts';

const JS = '/_expo/static/js/web';
const RUNTIME = `${JS}/__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js`;
const SHARED = `${JS}/__common-43c76fa8d5689c03ba1eabdf6d67beeb.js`;
const ENTRY = `${JS}/entry-821c80f9aeda47af66400450af5602a0.js`;
const SCREEN = `${JS}/GiveScreen-a0d2c68b646fafc48a4cc8510cb9e1ff.js`;

/**
 * Tags come out in the order given, which is also the order deferred scripts run in.
 */
const scripts = (...files: string[]) =>
  files.map((file) => `<script src="${file}" defer></script>`).join('');
/**
 * The head text sits directly before the closing head tag, which fixes where the added meta tag
 * must land.
 */
const shell = (head: string, body: string) =>
  `<!DOCTYPE html>\n<html lang="en">\n  <head>\n    <title>Velmora</title>\n${head}</head>\n  <body>\n    <div id="root"></div>\n  ${body}\n</body>\n</html>\n`;

/** The entry's module that opens the giving screen lazily, as the bundler writes it. */
const lazyGive = (addresses: string) =>
  `__d(function(g,r,i,a,m,e,d){"use strict";var t=(0,r(d[0]).lazyScreen)(()=>r(d[2])(d[1],d.paths).then(t=>t.GiveScreen))},12,{"0":11,"1":40,"2":13${addresses}});`;

/** A small export: the entry, the shared chunk (modules 30, 31) and one lazy screen (40). */
function webBuild(entryModules: string): { dir: string; html: string } {
  const dir = tempDir('velmora-shared-chunk-');
  const html = shell('', scripts(RUNTIME, SHARED, ENTRY));
  const files = {
    'index.html': html,
    [RUNTIME]: 'var __BUNDLE_START_TIME__=Date.now();',
    [ENTRY]: `__d(function(g,r,i,a,m,e,d){e.lazyScreen=function(l){return l}},11,[]);\n${entryModules}\n__r(0);`,
    // A module whose template literal spans lines still ends where the next one starts.
    [SHARED]:
      '__d(function(g,r,i,a,m,e,d){e.amount=`\n{d[0]}\n`},30,[]);\n__d(function(g,r,i,a,m,e,d){e.give=r(d[0]).amount},31,[30]);',
    [SCREEN]: '__d(function(g,r,i,a,m,e,d){e.GiveScreen=r(d[0]).give},40,[31]);',
  };
  for (const [file, body] of Object.entries(files)) {
    // The keys begin with a slash because they double as script addresses. path.join still keeps
    // them under dir, where path.resolve would go to the root of the disk.
    const target = path.join(dir, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, body);
  }
  return { dir, html };
}

const indexOf = (dir: string) => readFileSync(path.join(dir, 'index.html'), 'utf8');

describe('the shared chunk of a web build', () => {
  it('loads no more with the entry: index.html names it for the app to fetch later', () => {
    // Screen 40 needs module 31, which needs 30, and both are in the shared chunk. As 40 has an
    // address of its own, nothing here stops the shared chunk from waiting.
    const { dir } = webBuild(lazyGive(`,"paths":{"40":"${SCREEN}"}`));
    expect(deferSharedChunk(dir)).toEqual({ deferred: SHARED });
    expect(indexOf(dir)).toBe(
      shell(`<meta name="velmora-shared-chunk" content="${SHARED}"/>`, scripts(RUNTIME, ENTRY)),
    );
  });

  it('stays with the entry when a lazy import has no chunk to fetch but the shared one', () => {
    // Module 31 is imported lazily, yet the bundler put it in the shared chunk: no address.
    const lazyShared = `__d(function(g,r,i,a,m,e,d){e.open=()=>r(d[1])(d[0],d.paths)},14,{"0":31,"1":13,"paths":{}});`;
    // Both lazy imports are present, but the reason may name only 31, since 40 has its address in
    // paths.
    const { dir, html } = webBuild(`${lazyGive(`,"paths":{"40":"${SCREEN}"}`)}\n${lazyShared}`);
    expect(deferSharedChunk(dir)).toEqual({
      kept: SHARED,
      reason: 'lazy imports of its modules have no chunk of their own (31)',
    });
    // A kept chunk means the page is not changed at all.
    expect(indexOf(dir)).toBe(html);
  });

  it('is left alone when the build has none', () => {
    const dir = tempDir('velmora-shared-chunk-');
    const html = shell('', scripts(RUNTIME, ENTRY));
    // Only the page is written; the two scripts it names do not exist in the folder.
    writeFileSync(path.join(dir, 'index.html'), html);
    expect(deferSharedChunk(dir)).toBeNull();
    expect(indexOf(dir)).toBe(html);
  });
});
