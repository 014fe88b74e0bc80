// The Babel step of the bundler, with each part of a text table inlined in its own module: the
// modules in src/i18n/parts/ read the whole table at run time (as the tests and the type checker
// see them), which would put every language's reading texts beside its interface texts. Here each
// becomes the literal of its own keys, so that the first screen's bundle holds only the interface
// texts and each language's reading pools are a chunk of their own.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const upstream = require(
  require.resolve('@expo/metro-config/babel-transformer', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

const i18n = path.join(__dirname, '..', 'src', 'i18n');
const languages = ['en', 'fr', 'es', 'ar'];
const parts = path.join(i18n, 'parts');
const partModule = new RegExp(`^(${languages.join('|')})-(interface|pools)\\.ts$`);

const readJson = (file) => JSON.parse(readFileSync(path.join(i18n, file), 'utf8'));

/** The keys of `part` ('interface' or 'pools') of the language's table, as table-parts.ts picks them. */
function tablePart(language, part) {
  const poolKey = new RegExp(`^(${readJson('pool-families.json').join('|')})\\d+$`);
  const table = readJson(path.join('locales', `${language}.json`));
  return Object.fromEntries(
    Object.entries(table).filter(([key]) => poolKey.test(key) === (part === 'pools')),
  );
}

/** The source of the module at `file` (a full path) as bundled: its part's texts, else null. */
function inlinedSource(file) {
  const match = path.dirname(file) === parts ? partModule.exec(path.basename(file)) : null;
  if (match === null) return null;
  return `export default ${JSON.stringify(tablePart(match[1], match[2]))};\n`;
}

module.exports = {
  ...upstream,
  transform(args) {
    // The bundler names files from the project's root.
    const src = inlinedSource(path.resolve(args.options.projectRoot, args.filename));
    return upstream.transform(src === null ? args : { ...args, src });
  },
  // The inlined modules depend on the tables, which no module's own source shows.
  getCacheKey(options) {
    const hash = createHash('sha1');
    hash.update(upstream.getCacheKey ? upstream.getCacheKey(options) : '');
    hash.update(readFileSync(__filename));
    hash.update(readFileSync(path.join(i18n, 'pool-families.json')));
    for (const language of languages) {
      hash.update(readFileSync(path.join(i18n, 'locales', `${language}.json`)));
    }
    return hash.digest('hex');
  },
  inlinedSource,
};
