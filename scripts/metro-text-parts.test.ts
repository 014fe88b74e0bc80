/*
 * Checks that the bundler's inlined text parts equal what the same modules export at run time, and
 * that other files are left alone.
 */
import { join } from 'node:path';

interface Transformer {
  inlinedSource(file: string): string | null;
}
const transformer = jest.requireActual<Transformer>('./metro-text-parts');

const parts = join(__dirname, '../src/i18n/parts');
/**
 * Undoes the module wrapper, leaving bare JSON: `export default {"a":"b"};` and its newline become
 * `{"a":"b"}`.
 */
const literalOf = (source: string): unknown =>
  JSON.parse(source.replace(/^export default /, '').replace(/;\n$/, ''));

describe('the bundle’s text parts', () => {
  it.each(['en', 'fr', 'es', 'ar'].flatMap((code) => [`${code}-interface`, `${code}-pools`]))(
    '%p is inlined with the very texts its module gives at run time',
    (name) => {
      const source = transformer.inlinedSource(join(parts, `${name}.ts`));
      expect(source).not.toBeNull();
      const runtime = jest.requireActual<{ default: Record<string, string> }>(
        join(parts, name),
      ).default;
      expect(literalOf(source ?? '')).toEqual(runtime);
      // Equality alone would also hold for two empty tables, so a part needs a least size: more
      // than 800 keys for pools, more than 90 for interface.
      expect(Object.keys(runtime).length).toBeGreaterThan(name.endsWith('pools') ? 800 : 90);
    },
  );

  it('leaves every other file to Babel as it is', () => {
    // Each path misses one condition: de is not a bundled language, the next two lie outside the
    // parts folder, and the last has a matching name and folder ending but sits under
    // node_modules.
    for (const file of [
      join(parts, 'de-pools.ts'),
      join(parts, '../translations.ts'),
      join(parts, '../locales/en.json'),
      join(__dirname, '../node_modules/x/src/i18n/parts/en-pools.ts'),
    ]) {
      expect(transformer.inlinedSource(file)).toBeNull();
    }
  });
});
