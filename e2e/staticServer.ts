/*
 * Serves one directory over HTTP on the loopback address, for a caller that awaits the running
 * server or as a command with its own directory and port.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
};

// Serves a web export; unknown paths fall back to index.html so deep URLs open the app.
export function serveStatic(dir: string, port: number) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    // "/tolve/7?tab=1" becomes "/tolve/7"; with no such file under root the answer is index.html
    // with status 200 and the HTML type.
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(root, urlPath));
    if (!file.startsWith(root)) {
      res.writeHead(400).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Resolves once the port is listening, so a caller can send requests straight after the await
  // and later close the server it was handed.
  return new Promise<typeof server>((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

if (process.argv[1] && process.argv[1].endsWith('staticServer.ts')) {
  const [dir = 'dist-web', port = '8011'] = process.argv.slice(2);
  void serveStatic(dir, Number(port)).then(() =>
    console.log(`Serving ${dir} on http://localhost:${port}`),
  );
}
