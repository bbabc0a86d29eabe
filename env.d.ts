// expo-router's entry module runs the app for its side effects and ships no types of its own.
declare module 'expo-router/entry';
// Metro's prefetch of a module that `import()` will load: the script is fetched (and its modules defined),
// none of them runs.
declare function __prefetchImport(module: string): void;
