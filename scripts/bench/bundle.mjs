// Sizes of an export's JavaScript as a browser receives it: gzip at zlib's default level (as
// servers compress on the fly) and brotli at its best level (as the bench server precompresses).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The main bundle (the largest index-*.js) and all JS of `exportDir`, raw and gzipped bytes. */
export function bundleSizes(exportDir) {
  const folder = join(exportDir, '_expo/static/js/web');
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const body = readFileSync(join(folder, name));
      const brotli = brotliCompressSync(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
      });
      return { name, raw: body.length, gzip: gzipSync(body).length, brotli: brotli.length };
    });
  const main = files
    .filter((file) => /^index-.*\.js$/.test(file.name))
    .reduce((largest, file) => (largest === null || file.raw > largest.raw ? file : largest), null);
  if (main === null) throw new Error(`No index-*.js in ${folder}`);
  const total = files.reduce(
    (sum, file) => ({
      raw: sum.raw + file.raw,
      gzip: sum.gzip + file.gzip,
      brotli: sum.brotli + file.brotli,
    }),
    { raw: 0, gzip: 0, brotli: 0 },
  );
  return { main, total, files };
}
