// expo-router's entry module runs the app for its side effects and ships no types of its own.
declare module 'expo-router/entry';
