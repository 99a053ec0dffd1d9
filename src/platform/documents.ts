import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { isNative } from './runtime';
import { standInSurface } from './standIn';

/**
 * The application's documents directory. Paths are relative to it and start with "/",
 * e.g. "/dpr/dpr_....json". Writes create missing folders and replace the file whole.
 */
export interface DocumentsDirectory {
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

const nativeDocuments: DocumentsDirectory = {
  async exists(path) {
    try {
      const info = await Filesystem.stat({ path, directory: Directory.Data });
      return info.type === 'file';
    } catch {
      return false;
    }
  },
  async readText(path) {
    const result = await Filesystem.readFile({ path, directory: Directory.Data, encoding: Encoding.UTF8 });
    return typeof result.data === 'string' ? result.data : await result.data.text();
  },
  async writeText(path, text) {
    const folder = parentOf(path);
    if (folder) {
      try {
        await Filesystem.mkdir({ path: folder, directory: Directory.Data, recursive: true });
      } catch (error) {
        // mkdir refuses a folder that is already there
        if (!(await folderExists(folder))) throw error;
      }
    }
    // A phone can die mid-write: write aside, then rename, so a tally file is never half-written.
    const temporary = `${path}.tmp`;
    await Filesystem.writeFile({ path: temporary, data: text, directory: Directory.Data, encoding: Encoding.UTF8 });
    await Filesystem.rename({ from: temporary, to: path, directory: Directory.Data, toDirectory: Directory.Data });
  },
};

async function folderExists(path: string): Promise<boolean> {
  try {
    return (await Filesystem.stat({ path, directory: Directory.Data })).type === 'directory';
  } catch {
    return false;
  }
}

const DB_NAME = 'documents';
const STORE = 'files';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
}

async function withStore<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      const request = run(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
  } finally {
    db.close();
  }
}

export const webDocuments: DocumentsDirectory = {
  async exists(path) {
    return (await withStore('readonly', (s) => s.count(path))) > 0;
  },
  async readText(path) {
    const text = await withStore<unknown>('readonly', (s) => s.get(path));
    if (typeof text !== 'string') throw new Error(`FileSystemException: Cannot open file, path = '${path}'`);
    return text;
  },
  async writeText(path, text) {
    await withStore('readwrite', (s) => s.put(text, path));
  },
};

export const documents: DocumentsDirectory = isNative ? nativeDocuments : webDocuments;

if (!isNative) {
  standInSurface('documents', {
    read: async (path: string) => ((await webDocuments.exists(path)) ? webDocuments.readText(path) : null),
    write: (path: string, text: string) => webDocuments.writeText(path, text),
    list: async () => (await withStore('readonly', (s) => s.getAllKeys())).map(String),
  });
}
