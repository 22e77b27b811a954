/** Asks the browser not to evict the app's storage; false where it refuses or cannot be asked. */
export async function requestPersistence(): Promise<boolean> {
  try {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (typeof storage?.persist !== 'function') return false;
    return await storage.persist();
  } catch {
    return false;
  }
}

/** Whether the browser has granted that the app's storage is kept; false where it cannot say. */
export async function storagePersisted(): Promise<boolean> {
  try {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (typeof storage?.persisted !== 'function') return false;
    return await storage.persisted();
  } catch {
    return false;
  }
}
