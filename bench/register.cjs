// Lets plain Node load the app's TypeScript for the benchmark: types stripped, syntax left as modern
// JavaScript (as the web build runs it), and expo-sqlite replaced by a SQLite file on disk.
const fs = require('node:fs');
const path = require('node:path');
const Module = require('node:module');
const babel = require('@babel/core');

const sqliteShim = path.join(__dirname, 'sqliteFile.ts');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return request === 'expo-sqlite' ? sqliteShim : resolve.call(this, request, ...rest);
};

require.extensions['.ts'] = function (module, filename) {
  const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
    filename,
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-typescript', '@babel/plugin-transform-modules-commonjs'],
  });
  module._compile(code, filename);
};
