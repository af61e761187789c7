/*
 * Sends the sign-up photos to the registration service. The repository hands each call to the
 * remote provider, which reads the picture from the temporary files, has the codec turn it into a
 * JPEG, writes that to a path from the directory provider and posts it. Both providers must share
 * one `TemporaryFiles`, because the directory creates and deletes the very path that the remote
 * provider writes and reads.
 */
import type { ImageCodec, TemporaryFiles } from '@velkor/platform/camera';
import type { HttpClient } from '@velkor/platform/http';
import { logger } from '@velkor/platform/logger';

/** The identity document photographed: its card and its form value. */
export enum DocumentType {
  rg = 'rg',
  cnh = 'cnh',
}

export type DocumentSide = 'front' | 'back';

/**
 * Maps the enum to the text sent in the form, so a member could be renamed without changing the
 * request. The full Record makes a new type fail to compile until it has a text.
 */
const documentTypeText: Readonly<Record<DocumentType, string>> = { rg: 'rg', cnh: 'cnh' };

/** The temporary directory of the photos on their way. */
export abstract class DirectoryProvider {
  abstract createPath(extension: string): string;
  /** Deletes the file when it exists; never fails. */
  abstract deleteFile(path: string): Promise<void>;
}

export class DirectoryProviderImpl extends DirectoryProvider {
  constructor(private readonly files: TemporaryFiles) {
    super();
  }

  createPath(extension: string): string {
    return this.files.createPath(extension);
  }

  async deleteFile(path: string): Promise<void> {
    // `send` calls this from its `finally`, where a thrown error would replace the result or the
    // error of the upload itself.
    try {
      // The `await` matters: returning the bare promise would let a rejection slip past the
      // `catch`.
      await this.files.delete(path);
    } catch (error) {
      // The path and the bytes stay out of the log.
      logger.warn(`Delete file failed ${error instanceof Error ? error.name : 'error'}`, 'DIRECTORY_PROVIDER');
    }
  }
}

export abstract class UploadRemoteProvider {
  abstract uploadSelfie(userId: string, photoPath: string): Promise<void>;
  abstract uploadDocument(photoPath: string, side: DocumentSide, documentType: DocumentType, userId: string): Promise<void>;
}

/** Sends each photo as a JPEG copy, decoded by its content, in a multipart form; the copy is deleted whatever happens. */
export class UploadRemoteProviderImpl extends UploadRemoteProvider {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
    private readonly directory: DirectoryProvider,
    private readonly files: TemporaryFiles,
    private readonly codec: ImageCodec,
  ) {
    super();
  }

  uploadSelfie(userId: string, photoPath: string): Promise<void> {
    return this.send('selfie', [['userId', userId]], 'selfie.jpg', photoPath);
  }

  uploadDocument(photoPath: string, side: DocumentSide, documentType: DocumentType, userId: string): Promise<void> {
    // The pairs are listed in the order the form carries them. The front of a CNH gives side
    // `front`, type `cnh`, then the user id, and `send` adds the file last.
    return this.send('document', [['side', side], ['type', documentTypeText[documentType]], ['userId', userId]], 'doc.jpg', photoPath);
  }

  private async send(kind: 'selfie' | 'document', fields: readonly (readonly [string, string])[], fileName: string, photoPath: string): Promise<void> {
    // Taken before the `try` so that `finally` knows the path even when reading or converting
    // fails before anything is written.
    const copy = this.directory.createPath('jpg');
    try {
      const jpeg = await this.codec.toJpeg(await this.files.read(photoPath), 1);
      await this.files.write(copy, jpeg.bytes);
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      // Name and type are fixed whatever the camera produced: a PNG picture goes out as `doc.jpg`
      // with JPEG content, made from the copy just written.
      form.append('file', new File([await this.files.read(copy)], fileName, { type: 'image/jpeg' }));
      // The path is joined with no separator, so `baseUrl` must end in a slash. The kind is the
      // last segment, as in `send/document`.
      await this.client.post(`${this.baseUrl}registration/users/image/send/${kind}`, form);
    } finally {
      // Awaited, so the caller's promise settles only once the copy has been dealt with. The
      // picture at `photoPath` is not deleted here and stays with the caller.
      await this.directory.deleteFile(copy);
    }
  }
}

export abstract class UploadRepository {
  abstract uploadSelfie(userId: string, photoPath: string): Promise<void>;
  abstract uploadDocument(photoPath: string, side: DocumentSide, documentType: DocumentType, userId: string): Promise<void>;
}

export class UploadRepositoryImpl extends UploadRepository {
  constructor(private readonly provider: UploadRemoteProvider) {
    super();
  }

  uploadSelfie(userId: string, photoPath: string): Promise<void> {
    return this.provider.uploadSelfie(userId, photoPath);
  }

  uploadDocument(photoPath: string, side: DocumentSide, documentType: DocumentType, userId: string): Promise<void> {
    return this.provider.uploadDocument(photoPath, side, documentType, userId);
  }
}
