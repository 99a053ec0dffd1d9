import { Filesystem } from '@capacitor/filesystem';
import type { FileCalls } from '../platform/documents';

/** The filesystem plugin's calls, some of them replaced: a phone's faults, played on the web build. */
export function fileCalls(replaced: Partial<FileCalls> = {}): FileCalls {
  return {
    stat: (o) => Filesystem.stat(o),
    readFile: (o) => Filesystem.readFile(o),
    writeFile: (o) => Filesystem.writeFile(o),
    mkdir: (o) => Filesystem.mkdir(o),
    rename: (o) => Filesystem.rename(o),
    deleteFile: (o) => Filesystem.deleteFile(o),
    ...replaced,
  };
}
