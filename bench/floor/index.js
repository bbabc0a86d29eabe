// The open first, then the router: required in this order (imports would all run before either).
require('./firstRow');
require('expo-router/entry');
