/*
 * Keeps the Arabic texts whose keys are not pool keys.
 */
import table from '../locales/ar.json';
import { interfaceTexts } from '../table-parts';

export default interfaceTexts(table);
