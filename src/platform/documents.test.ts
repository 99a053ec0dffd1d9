/*
 * Checks that a write interrupted at any of the staged points leaves a readable file or no file,
 * by swapping single filesystem calls for ones that fail. A write puts a temporary copy beside the
 * file and renames it in, so the tests break either the copying or the rename and then read back
 * through the ordinary directory. Other cases plant files directly to fix which one is read or
 * removed. The nested group covers the memory of known folders, which belongs to one created
 * directory and can go stale.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { fileCalls } from '../test/fileCalls';
import { createDocuments, documents, temporaryOf, type FileCalls } from './documents';

// The plugin's own web build over fake-indexeddb: the calls a phone makes, run here.
let n = 0;
/**
 * The first call gives "/dpr/sub1/dpr_tally_1.json". A new folder each time keeps folder listings
 * to one test's files and makes the first write meet a folder not yet known.
 */
const freshPath = () => `/dpr/sub${++n}/dpr_tally_${n}.json`;
/** The names in a file's folder. */
const namesBeside = async (path: string) => {
  const { files } = await Filesystem.readdir({ path: path.slice(0, path.lastIndexOf('/')), directory: Directory.Data });
  return files.map((f) => f.name);
};
/**
 * Goes round the documents object, so a test can plant a file or a copy without a rename and
 * without the folder becoming known.
 */
const rawWrite = (path: string, data: string) => Filesystem.writeFile({ path, data, directory: Directory.Data, encoding: Encoding.UTF8, recursive: true });

/** The plugin, except that `rename` behaves as Android's and dies halfway: the old file removed, the new one not moved in. */
const dyingAndroidRename = fileCalls({
  rename: async ({ to, directory }) => {
    // The catch lets a first write, with no old file to delete, still reach the simulated crash.
    await Filesystem.deleteFile({ path: to, directory }).catch(() => undefined);
    throw new Error('process killed');
  },
});

/** The plugin, except that the temporary copy is cut off halfway by a crash. */
const dyingWrite = fileCalls({
  writeFile: async (o) => {
    // Ten characters of '{"v":"new and longer"}' are '{"v":"new ', which does not parse, so the
    // copy is not taken as whole.
    await Filesystem.writeFile({ ...o, data: String(o.data).slice(0, 10) });
    throw new Error('process killed');
  },
});

describe('the documents directory', () => {
  it('creates the folders, writes the file and leaves no temporary copy', async () => {
    const path = freshPath();
    expect(await documents.exists(path)).toBe(false);
    await documents.writeText(path, '{"a":"é"}');
    expect(await documents.exists(path)).toBe(true);
    expect(await documents.readText(path)).toBe('{"a":"é"}');
    expect(await namesBeside(path)).toEqual([path.slice(path.lastIndexOf('/') + 1)]);
  });

  it('replaces a file whole, in a folder that already exists', async () => {
    const path = freshPath();
    await documents.writeText(path, '{"v":1}');
    await documents.writeText(path, '{"v":2}');
    expect(await documents.readText(path)).toBe('{"v":2}');
    expect(await namesBeside(path)).toEqual([path.slice(path.lastIndexOf('/') + 1)]);
  });

  it('a crash inside the rename loses nothing: the whole copy is read, and counts as the file', async () => {
    const path = freshPath();
    await documents.writeText(path, '{"v":1}');
    await expect(createDocuments(dyingAndroidRename).writeText(path, '{"v":2}')).rejects.toThrow('process killed');
    // Proves the file itself is gone, so the two checks below can only be met by the copy.
    expect((await Filesystem.stat({ path, directory: Directory.Data }).catch(() => null)) === null).toBe(true);
    expect(await documents.exists(path)).toBe(true);
    expect(await documents.readText(path)).toBe('{"v":2}');
    // the next write puts things right
    await documents.writeText(path, '{"v":3}');
    expect(await documents.readText(path)).toBe('{"v":3}');
  });

  it('a crash while the copy is written leaves the old file as it was', async () => {
    const path = freshPath();
    await documents.writeText(path, '{"v":"old"}');
    await expect(createDocuments(dyingWrite).writeText(path, '{"v":"new and longer"}')).rejects.toThrow('process killed');
    // The write threw before the rename was reached, so the old file was not touched.
    expect(await documents.readText(path)).toBe('{"v":"old"}');
  });

  it('a first write cut off by a crash leaves no file: a cut-off copy is not taken', async () => {
    const path = freshPath();
    await expect(createDocuments(dyingWrite).writeText(path, '{"v":"new and longer"}')).rejects.toThrow('process killed');
    expect(await documents.exists(path)).toBe(false);
    // With no whole copy to fall back on, the error of the first read is the one thrown.
    await expect(documents.readText(path)).rejects.toThrow();
  });

  it('a file beside a copy is the one read', async () => {
    const path = freshPath();
    await rawWrite(path, '{"v":"file"}');
    await rawWrite(temporaryOf(path), '{"v":"copy"}');
    // The copy is whole too, but it is only looked at when reading the file itself fails.
    expect(await documents.readText(path)).toBe('{"v":"file"}');
  });

  it('a write into a path held by a folder fails and says so', async () => {
    const path = freshPath();
    // The folder takes the file's own name. Its parent exists and the copy can be put beside it,
    // so the refusal comes from the rename.
    await Filesystem.mkdir({ path, directory: Directory.Data, recursive: true });
    await expect(documents.writeText(path, '{}')).rejects.toThrow();
  });

  it('removes a file with any whole copy beside it; removing what is not there is no fault', async () => {
    const path = freshPath();
    await rawWrite(path, '{"v":1}');
    // This copy parses, so leaving it behind would make the file still count as existing.
    await rawWrite(temporaryOf(path), '{"v":2}');
    await documents.remove(path);
    expect(await documents.exists(path)).toBe(false);
    await expect(documents.remove(path)).resolves.toBeUndefined();
  });

  it('a removal the directory refuses fails and says so', async () => {
    const path = freshPath();
    await documents.writeText(path, '{}');
    // Deleting the copy is refused as well, but no copy is there, so that error is swallowed; the
    // file is still there after its refusal, so that one is thrown.
    const refusing = createDocuments(fileCalls({ deleteFile: async () => Promise.reject(new Error('read-only')) }));
    await expect(refusing.remove(path)).rejects.toThrow('read-only');
    expect(await documents.exists(path)).toBe(true);
  });

  describe('a folder it has seen', () => {
    const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
    const statted: string[] = [];
    /** As Android's: a write into a missing folder fails, it makes none; every stat is noted. */
    const androidCalls = (replaced: Partial<FileCalls> = {}) =>
      fileCalls({
        stat: (o) => {
          statted.push(o.path);
          return Filesystem.stat(o);
        },
        writeFile: async (o) => {
          // Asks the plugin directly, so this check is not noted in the list of stats.
          const parent = await Filesystem.stat({ path: folderOf(o.path), directory: Directory.Data }).catch(() => null);
          if (parent?.type !== 'directory') throw new Error("Parent folder doesn't exist");
          return Filesystem.writeFile(o);
        },
        ...replaced,
      });
    // The directory under test is not told, so it still holds the folder as known.
    const removeBehindItsBack = (path: string) => Filesystem.rmdir({ path: folderOf(path), directory: Directory.Data, recursive: true });

    it('is not looked at again by the next write into it', async () => {
      const docs = createDocuments(androidCalls());
      const first = freshPath();
      const second = first.replace('.json', '_b.json');
      await docs.writeText(first, '{"v":1}');
      // The first write has to look at the folder; emptying the list leaves only what the second
      // write asks.
      statted.length = 0;
      await docs.writeText(second, '{"v":2}');
      expect(statted).not.toContain(folderOf(second));
      expect(await docs.readText(second)).toBe('{"v":2}');
    });

    it('removed behind its back, is made again', async () => {
      const docs = createDocuments(androidCalls());
      const path = freshPath();
      await docs.writeText(path, '{"v":1}');
      await removeBehindItsBack(path);
      // The folder is taken as known, so the first attempt fails. The folder is then found missing
      // and made, and the copy is written a second time.
      await docs.writeText(path, '{"v":2}');
      expect(await docs.readText(path)).toBe('{"v":2}');
    });

    it('removed behind its back and impossible to make again, fails the write loudly, and is looked at by the next one', async () => {
      let refuse = true;
      const docs = createDocuments(
        androidCalls({ mkdir: async (o) => (refuse ? Promise.reject(new Error('read-only')) : Filesystem.mkdir(o)) }),
      );
      const path = freshPath();
      // Makes the folder while mkdir is being refused, so the next write only has to find it.
      await rawWrite(path, '{"v":1}');
      await docs.writeText(path, '{"v":2}');
      await removeBehindItsBack(path);
      // The error is that of mkdir, not the missing parent reported by the write before it.
      await expect(docs.writeText(path, '{"v":3}')).rejects.toThrow('read-only');
      refuse = false;
      // The failed write had already forgotten the folder, so this one stats it, finds it missing
      // and makes it.
      await docs.writeText(path, '{"v":4}');
      expect(await docs.readText(path)).toBe('{"v":4}');
    });
  });

  it('is what the browser tests see', async () => {
    const path = freshPath();
    await window.__standIn!.documents!.write!(path, '{"seen":true}');
    expect(await window.__standIn!.documents!.read!(path)).toBe('{"seen":true}');
    // A path that was not written gives null here, where readText would reject.
    expect(await window.__standIn!.documents!.read!(freshPath())).toBeNull();
  });
});
