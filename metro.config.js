const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
const cacheRoot = path.join(__dirname, 'node_modules', '.cache');
fs.mkdirSync(path.join(cacheRoot, 'metro-file-map'), { recursive: true });

// Caches stay inside the project so CI and fresh clones never share stale ones.
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'metro') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'metro-file-map');
const escape = (p) => p.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');
// The app bundle never reaches into the stand-in backend or build output.
config.resolver.blockList = ['sandbox', 'dist', 'e2e/artifacts'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}/.*`),
);

module.exports = config;
