// A local file as a multipart part. On the device the platform's FormData streams it from its URI.
import { fileNameOf } from './file_name';

export interface FilePart {
  /** What FormData.append receives: a Blob on the web, a {uri, name, type} descriptor on the device. */
  value: Blob | { uri: string; name: string; type: string };
  name: string;
}

export { fileNameOf };

export async function readFilePart(path: string): Promise<FilePart> {
  const name = fileNameOf(path);
  const uri = path.startsWith('/') ? `file://${path}` : path;
  return { value: { uri, name, type: 'application/octet-stream' }, name };
}
