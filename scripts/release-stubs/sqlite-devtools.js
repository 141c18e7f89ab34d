// What expo-sqlite calls of its development tools client; a release build has no tools to talk to.
export async function registerDatabaseForDevToolsAsync() {}
export async function unregisterDatabaseForDevToolsAsync() {}
export async function closeDevToolsClientAsync() {}
