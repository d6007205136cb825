// A local file as a multipart part. On the device the platform's FormData streams it from its URI.

export interface FilePart {
  /** What FormData.append receives: a Blob on the web, a {uri, name, type} descriptor on the device. */
  value: Blob | { uri: string; name: string; type: string };
  name: string;
}

/** The last segment of a path or URI, used as the part's file name. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const segments = clean.split('/');
  return segments[segments.length - 1] || 'file';
}

export async function readFilePart(path: string): Promise<FilePart> {
  const name = fileNameOf(path);
  const uri = path.startsWith('/') ? `file://${path}` : path;
  return { value: { uri, name, type: 'application/octet-stream' }, name };
}
