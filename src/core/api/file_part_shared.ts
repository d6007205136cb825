// What both platforms' file readers share. Imported by name: on the web "./file_part" resolves to the
// web reader itself.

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
