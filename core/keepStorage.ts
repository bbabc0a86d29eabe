/** The phone never evicts an app's own files: nothing to ask for. */
export function askToKeepStorage(): void {}
