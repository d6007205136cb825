// Not from './file_part': on the web that name resolves to this very file.
import { fileNameOf } from './file_name';
import type { FilePart } from './file_part';

export { fileNameOf, type FilePart };

// In the browser a picked image is a blob: or data: URL; read it into a Blob of the generic type.
export async function readFilePart(path: string): Promise<FilePart> {
  const response = await fetch(path);
  const blob = await response.blob();
  return { value: new Blob([blob], { type: 'application/octet-stream' }), name: fileNameOf(path) };
}
