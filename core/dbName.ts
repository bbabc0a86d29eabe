/** The one database file of the app, and the name of the lock that keeps it to one tab on the web. */
export const DB_NAME = 'tavrenix.db';
