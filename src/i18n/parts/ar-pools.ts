/*
 * Keeps only the numbered reading texts of the Arabic table.
 */
import table from '../locales/ar.json';
import { readingPools } from '../table-parts';

export default readingPools(table);
