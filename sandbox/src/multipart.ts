/** One part of a multipart body, without its content. */
export interface MultipartPart {
  name: string;
  filename?: string;
  content_type?: string;
  size: number;
}

/**
 * The parts of a multipart/form-data body, named and typed from their headers. Contents are not
 * kept: the stand-in only needs to know what was sent.
 */
export function parseMultipart(body: string, contentType: string): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  const parts: MultipartPart[] = [];
  for (const chunk of body.split(delimiter).slice(1)) {
    if (chunk.startsWith('--')) break;
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd === -1) continue;
    const headers = chunk.slice(0, headerEnd);
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) continue;
    const part: MultipartPart = { name, size: Math.max(0, chunk.length - headerEnd - 6) };
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    if (filename !== undefined) part.filename = filename;
    const type = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1];
    if (type) part.content_type = type.trim();
    parts.push(part);
  }
  return parts;
}
