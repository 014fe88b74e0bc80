/*
 * Filters the French table down to its numbered reading texts.
 */
import table from '../locales/fr.json';
import { readingPools } from '../table-parts';

export default readingPools(table);
