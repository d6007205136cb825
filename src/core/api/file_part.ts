// A local file as a multipart part. On the device the platform's FormData streams it from its URI.
import { fileNameOf, type FilePart } from './file_part_shared';

export { fileNameOf, type FilePart };

export async function readFilePart(path: string): Promise<FilePart> {
  const name = fileNameOf(path);
  const uri = path.startsWith('/') ? `file://${path}` : path;
  return { value: { uri, name, type: 'application/octet-stream' }, name };
}
