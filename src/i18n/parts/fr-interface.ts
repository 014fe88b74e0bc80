/*
 * Filters the French table down to its non-pool interface texts.
 */
import table from '../locales/fr.json';
import { interfaceTexts } from '../table-parts';

export default interfaceTexts(table);
