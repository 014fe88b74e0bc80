/*
 * Picks the English interface texts, which `englishTable` serves as fallback.
 */
import table from '../locales/en.json';
import { interfaceTexts } from '../table-parts';

export default interfaceTexts(table);
