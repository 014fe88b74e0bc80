/*
 * Leaves the numbered reading texts out of the Spanish table.
 */
import table from '../locales/es.json';
import { interfaceTexts } from '../table-parts';

export default interfaceTexts(table);
