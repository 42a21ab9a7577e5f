/*
 * Checks the resolver wrapper with plain objects in place of a Metro config, so nothing is bundled
 * or read from disk. Each test fixes the answer the underlying resolver gives, then varies the
 * platform or the importing module and compares what the wrapper returns.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

// The Metro config's own CommonJS helper.
const { withLazyWebModules } = require('./lazyWebModules');

const ROOT = '/app';
const library = (file: string) => path.join(ROOT, 'node_modules', file);
const own = (file: string) => path.join(ROOT, 'src/core/platform', file);

/**
 * The path is optional because an 'empty' resolution carries none.
 */
type Resolution = { type: string; filePath?: string };

// A resolver that answers every request with one file, the way Metro's does after its aliases.
function resolveWith(config: { resolver: Record<string, unknown> }, answer: Resolution) {
  // The wrapper replaces the resolver on the config object itself, so it must run before the next
  // line reads it.
  withLazyWebModules(config, ROOT);
  const resolve = config.resolver.resolveRequest as (c: unknown, m: string, p: string) => Resolution;
  // The default origin is an ordinary library module, so a test names one only when the importer
  // matters.
  return (platform: string, origin = library('styled-components/native/index.js')) =>
    resolve({ originModulePath: origin, resolveRequest: () => answer }, 'react-native', platform);
}

describe('the web build’s stand-ins for React Native’s modules', () => {
  for (const [file, standIn] of [
    ['react-native-web/dist/index.js', 'reactNativeWeb.js'],
    ['react-native-web/dist/exports/Animated/index.js', 'animatedWeb.js'],
  ]) {
    test(`${file} resolves to its stand-in on the web only, and as itself inside the stand-in`, () => {
      const resolve = resolveWith({ resolver: {} }, { type: 'sourceFile', filePath: library(file) });

      assert.deepEqual(resolve('web'), { type: 'sourceFile', filePath: own(standIn) });
      assert.deepEqual(resolve('android'), { type: 'sourceFile', filePath: library(file) });
      assert.deepEqual(resolve('web', own(standIn)), { type: 'sourceFile', filePath: library(file) });
    });
  }

  test('other modules, and what is not a source file, resolve as before', () => {
    for (const answer of [
      { type: 'sourceFile', filePath: library('react-native-web/dist/exports/View/index.js') },
      { type: 'empty' },
    ]) {
      assert.deepEqual(resolveWith({ resolver: {} }, answer)('web'), answer);
    }
  });

  test('a resolver the config already has still answers first', () => {
    const swapped = { type: 'sourceFile', filePath: library('react-native-web/dist/index.js') };
    const config = { resolver: { resolveRequest: () => swapped } };
    const resolve = resolveWith(config, { type: 'empty' });

    assert.deepEqual(resolve('web'), { type: 'sourceFile', filePath: own('reactNativeWeb.js') });
  });
});
