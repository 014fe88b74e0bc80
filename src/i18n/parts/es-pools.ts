/*
 * Takes from the Spanish table just the numbered pool texts.
 */
import table from '../locales/es.json';
import { readingPools } from '../table-parts';

export default readingPools(table);
