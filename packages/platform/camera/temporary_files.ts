import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * Short-lived files the application writes and deletes itself (photos on their way to a server):
 * in memory in the browser, in the cache directory on phones.
 */
export abstract class TemporaryFiles {
  /** A new path whose file name is the local date and time, then "." and the extension. */
  abstract createPath(extension: string): string;
  abstract write(path: string, bytes: Blob): Promise<void>;
  abstract read(path: string): Promise<Blob>;
  abstract exists(path: string): Promise<boolean>;
  /** Deletes the file; a path that holds none is no error. */
  abstract delete(path: string): Promise<void>;
  /** The paths held now (what a test checks is empty). */
  abstract list(): Promise<readonly string[]>;
}

export class TemporaryFileMissingError extends Error {
  constructor(path: string) {
    super(`No temporary file at ${path}`);
    this.name = 'TemporaryFileMissingError';
  }
}

const pad = (n: number, size = 2) => String(n).padStart(size, '0');
let sequence = 0;

/** "2024-05-06 14:03:27.123456": the local date and time, the last three digits telling apart files of one millisecond. */
export function localDateTimeName(now: Date = new Date()): string {
  sequence = (sequence + 1) % 1000;
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}${pad(sequence, 3)}`;
  return `${date} ${time}`;
}

/** The browser's temporary files: blobs in memory, gone with the page. */
export class MemoryTemporaryFiles extends TemporaryFiles {
  private readonly files = new Map<string, Blob>();

  createPath(extension: string): string {
    return `memory:/tmp/${localDateTimeName()}.${extension}`;
  }

  async write(path: string, bytes: Blob): Promise<void> {
    this.files.set(path, bytes);
  }

  async read(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new TemporaryFileMissingError(path);
    return file;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async list(): Promise<readonly string[]> {
    return [...this.files.keys()];
  }
}

async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The phone's temporary files, in its cache directory. */
export class CacheDirectoryTemporaryFiles extends TemporaryFiles {
  private readonly held = new Set<string>();

  createPath(extension: string): string {
    return `tmp/${localDateTimeName().replace(/[: ]/g, '-')}.${extension}`;
  }

  async write(path: string, bytes: Blob): Promise<void> {
    await Filesystem.writeFile({ path, data: await toBase64(bytes), directory: Directory.Cache, recursive: true });
    this.held.add(path);
  }

  async read(path: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
    if (typeof data !== 'string') return data;
    const binary = atob(data);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes]);
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path, directory: Directory.Cache });
      return true;
    } catch {
      return false;
    }
  }

  async delete(path: string): Promise<void> {
    this.held.delete(path);
    if (await this.exists(path)) await Filesystem.deleteFile({ path, directory: Directory.Cache });
  }

  async list(): Promise<readonly string[]> {
    return [...this.held];
  }
}
