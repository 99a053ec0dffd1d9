import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { isNative } from './runtime';
import { standInSurface } from './standIn';

/**
 * The application's documents directory: `Directory.Data` of the filesystem
 * plugin, on Android and (kept in IndexedDB by the plugin's own web build) in
 * the browser alike. Paths are relative to it and start with "/", e.g.
 * "/dpr/dpr_....json".
 */
export interface DocumentsDirectory {
  /** whether the file is there, or a whole copy of it waits beside it */
  exists(path: string): Promise<boolean>;
  /** the file's text, or that of the whole copy beside it */
  readText(path: string): Promise<string>;
  /** creates missing folders and replaces the file whole, or leaves it as it was */
  writeText(path: string, text: string): Promise<void>;
  /** the file is gone, with any copy of it; a file that is not there is no fault */
  remove(path: string): Promise<void>;
}

export type FileCalls = Pick<FilesystemPlugin, 'stat' | 'readFile' | 'writeFile' | 'mkdir' | 'rename' | 'deleteFile'>;

const directory = Directory.Data;

/** The copy a write puts beside the file before it moves it in. */
export function temporaryOf(path: string): string {
  return path + '.tmp';
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/**
 * Every file kept here is a JSON text, and a JSON text cut short never
 * parses: a temporary copy that parses was written to its end.
 */
function isWhole(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export function createDocuments(fs: FileCalls): DocumentsDirectory {
  const read = async (path: string): Promise<string> => {
    const result = await fs.readFile({ path, directory, encoding: Encoding.UTF8 });
    return typeof result.data === 'string' ? result.data : await result.data.text();
  };

  const isFile = async (path: string): Promise<boolean> => {
    try {
      return (await fs.stat({ path, directory })).type === 'file';
    } catch {
      return false;
    }
  };

  const isFolder = async (path: string): Promise<boolean> => {
    try {
      return (await fs.stat({ path, directory })).type === 'directory';
    } catch {
      return false;
    }
  };

  /** The temporary copy's text when it is whole, else undefined. */
  const wholeTemporary = async (path: string): Promise<string | undefined> => {
    try {
      const text = await read(temporaryOf(path));
      return isWhole(text) ? text : undefined;
    } catch {
      return undefined;
    }
  };

  /** Folders seen or made by this directory: a write into one does not look again. */
  const knownFolders = new Set<string>(['']);

  const makeFolder = async (folder: string): Promise<void> => {
    if (!(await isFolder(folder))) {
      try {
        await fs.mkdir({ path: folder, directory, recursive: true });
      } catch (error) {
        // made meanwhile by another write: mkdir refuses a folder that is there
        if (!(await isFolder(folder))) throw error;
      }
    }
    knownFolders.add(folder);
  };

  return {
    async exists(path) {
      return (await isFile(path)) || (await wholeTemporary(path)) !== undefined;
    },

    async readText(path) {
      try {
        return await read(path);
      } catch (error) {
        // Android's rename removes the old file before it moves the new one in:
        // a crash between the two leaves only the whole copy.
        const copy = await wholeTemporary(path);
        if (copy === undefined) throw error;
        return copy;
      }
    },

    async writeText(path, text) {
      const folder = parentOf(path);
      const known = knownFolders.has(folder);
      if (!known) await makeFolder(folder);
      // A phone can die mid-write: write aside, then move it in, so the file is whole or as it was.
      const temporary = temporaryOf(path);
      const write = () => fs.writeFile({ path: temporary, data: text, directory, encoding: Encoding.UTF8 });
      try {
        await write();
      } catch (error) {
        // the folder was taken from memory and may have gone since: made again, or the first fault stands
        knownFolders.delete(folder);
        if (!known || (await isFolder(folder))) throw error;
        await makeFolder(folder);
        await write();
      }
      await fs.rename({ from: temporary, to: path, directory, toDirectory: directory });
    },

    async remove(path) {
      // the copy first: were the file gone and the copy left, the copy would count as the file
      for (const each of [temporaryOf(path), path]) {
        try {
          await fs.deleteFile({ path: each, directory });
        } catch (error) {
          if (await isFile(each)) throw error;
        }
      }
    },
  };
}

export const documents: DocumentsDirectory = createDocuments(Filesystem);

if (!isNative) {
  standInSurface('documents', {
    read: async (path: string) => ((await documents.exists(path)) ? documents.readText(path) : null),
    write: (path: string, text: string) => documents.writeText(path, text),
  });
}
