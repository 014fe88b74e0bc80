/*
 * Picks the English reading texts, loaded through `poolLoaders` on demand.
 */
import table from '../locales/en.json';
import { readingPools } from '../table-parts';

export default readingPools(table);
