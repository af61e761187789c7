/**
 * What the request log keeps of a multipart body: its fields in order, and of each file its name,
 * type, size and, for a JPEG, its width and height; never the bytes.
 */
export interface MultipartSummary {
  readonly multipart: true;
  readonly fields: readonly (readonly [string, string])[];
  readonly files: readonly FileSummary[];
}

export interface FileSummary {
  readonly field: string;
  readonly name: string;
  readonly type: string;
  readonly size: number;
  readonly width?: number;
  readonly height?: number;
}

/** The size of a JPEG from its frame header; undefined when the bytes are not a JPEG. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return undefined;
    const marker = bytes[i + 1];
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    // Start-of-frame markers: C0 to CF but for C4 (tables), C8 (reserved) and CC (arithmetic tables).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: (bytes[i + 5] << 8) | bytes[i + 6], width: (bytes[i + 7] << 8) | bytes[i + 8] };
    }
    i += 2 + length;
  }
  return undefined;
}

export async function summariseMultipart(request: Request): Promise<MultipartSummary | string> {
  try {
    const form = await request.clone().formData();
    const fields: [string, string][] = [];
    const files: FileSummary[] = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') {
        fields.push([name, value]);
        continue;
      }
      fields.push([name, `<file ${value.name}>`]);
      const size = jpegSize(new Uint8Array(await value.arrayBuffer()));
      files.push({ field: name, name: value.name, type: value.type, size: value.size, ...(size ?? {}) });
    }
    return { multipart: true, fields, files };
  } catch {
    return 'unreadable multipart body';
  }
}
