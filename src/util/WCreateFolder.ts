import { documents, type DocumentsDirectory } from '../platform/documents';

/**
 * One text file of the documents directory: its folder is created when missing, the file replaced whole.
 * The names come as the name module builds them (already safe for a path).
 */
export class WCreateFolder {
  constructor(
    readonly folderName: string,
    readonly fileName: string,
    readonly data: string,
    private readonly docs: Pick<DocumentsDirectory, 'writeText'> = documents,
  ) {}

  writeFile(): Promise<void> {
    return this.docs.writeText('/' + this.folderName + '/' + this.fileName, this.data);
  }
}
