// A small reader of multipart/form-data bodies (the cloud kit's form upload), enough for the stand-in.

export interface FormPart {
  readonly name: string;
  readonly filename?: string;
  readonly contentType?: string;
  readonly data: Buffer;
}

const BOUNDARY = /boundary=(?:"([^"]+)"|([^;\s]+))/i;

/** The boundary of a multipart content type, or undefined. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  const match = BOUNDARY.exec(contentType ?? '');
  return match?.[1] ?? match?.[2];
}

function headerValue(headers: string, name: string): string | undefined {
  for (const line of headers.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0 && line.slice(0, colon).trim().toLowerCase() === name) return line.slice(colon + 1).trim();
  }
  return undefined;
}

function param(disposition: string, key: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i').exec(disposition);
  return match?.[1];
}

/** The parts of `body`; malformed parts are left out. */
export function parseFormData(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next === -1) break;
    // each part: CRLF, headers, CRLF CRLF, data, CRLF before the next delimiter
    const chunk = body.subarray(afterDelimiter + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const headers = chunk.subarray(0, split).toString('utf8');
      const disposition = headerValue(headers, 'content-disposition') ?? '';
      const name = param(disposition, 'name');
      if (name !== undefined) {
        parts.push({
          name,
          filename: param(disposition, 'filename'),
          contentType: headerValue(headers, 'content-type'),
          data: chunk.subarray(split + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}
