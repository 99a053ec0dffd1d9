import { documents, type DocumentsDirectory } from '../platform/documents';
import { mendNameComponent } from './voteFileName';

/** One text file of the documents directory: its folder is created when missing, the file replaced whole. */
export class WCreateFolder {
  constructor(
    readonly folderName: string,
    readonly fileName: string,
    readonly data: string,
    private readonly docs: Pick<DocumentsDirectory, 'writeText'> = documents,
  ) {}

  downloadFileTpsVillage(): Promise<void> {
    return this.docs.writeText('/' + mendNameComponent(this.folderName) + '/' + mendNameComponent(this.fileName), this.data);
  }
}
