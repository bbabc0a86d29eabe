// The blank app that opens its SQLite file and reads one row before its first frame, as KELTA must: the
// floor its start-up order sets, built with the main project's installed packages.
const path = require('path');
const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const mainRoot = path.resolve(projectRoot, '../..');
const config = getDefaultConfig(projectRoot);
config.cacheStores = [new FileStore({ root: path.join(mainRoot, 'node_modules', '.cache', 'metro-bench-floor') })];
config.watchFolders = [mainRoot];
config.resolver.nodeModulesPaths = [path.join(mainRoot, 'node_modules')];
// expo-sqlite on web loads wa-sqlite.wasm as an asset
config.resolver.assetExts.push('wasm');
module.exports = config;
