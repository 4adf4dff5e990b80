import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

export const UPLOADS_DIR = path.join(__dirname, 'public', 'uploads');

const TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
};

// One plain file name: no separators, no dot-files, so nothing outside the folder can be named.
const PLAIN_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9]+)+$/;

/** Sends the picture `rawName` (the path after "/uploads/", still percent-encoded) from `dir`. */
export async function servePicture(
  dir: string,
  rawName: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  let name: string;
  try {
    name = decodeURIComponent(rawName);
  } catch {
    name = '';
  }
  const type = TYPES[path.extname(name).toLowerCase()];
  if (!PLAIN_NAME.test(name) || type === undefined) {
    sendText(response, 400, 'not a picture name');
    return;
  }
  const file = path.join(dir, name);
  const info = await stat(file).catch(() => undefined);
  if (info === undefined || !info.isFile()) {
    sendText(response, 404, 'no such picture');
    return;
  }
  response.writeHead(200, {
    'Content-Type': type,
    'Content-Length': info.size,
    'Cache-Control': 'public, max-age=300',
    'Last-Modified': info.mtime.toUTCString(),
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => response.destroy());
  stream.pipe(response);
}

function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}
