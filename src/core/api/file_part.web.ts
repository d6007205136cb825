import { fileNameOf, type FilePart } from './file_part_shared';

export { fileNameOf, type FilePart };

// In the browser a picked image is a blob: or data: URL; read it into a Blob of the generic type.
export async function readFilePart(path: string): Promise<FilePart> {
  const response = await fetch(path);
  const blob = await response.blob();
  return { value: new Blob([blob], { type: 'application/octet-stream' }), name: fileNameOf(path) };
}
