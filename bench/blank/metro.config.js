// A one-route app built with the main project's installed packages, as the baseline of the benchmark.
const path = require('path');
const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const mainRoot = path.resolve(projectRoot, '../..');
const config = getDefaultConfig(projectRoot);
config.cacheStores = [new FileStore({ root: path.join(mainRoot, 'node_modules', '.cache', 'metro-bench-blank') })];
config.watchFolders = [mainRoot];
config.resolver.nodeModulesPaths = [path.join(mainRoot, 'node_modules')];
module.exports = config;
