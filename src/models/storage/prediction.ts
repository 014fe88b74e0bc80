/*
 * Converts a prediction to and from its three-column row. A null text becomes an empty string, and
 * a damaged id or read flag becomes 0.
 */
import type { Row } from '../../platform/sqlite/types';
import { intColumn, textColumn } from './row-values';

export class Prediction {
  constructor(
    public id: number,
    public text: string,
    public isRead: number,
  ) {}

  static fromMap(row: Row): Prediction {
    return new Prediction(
      intColumn(row, 'id'),
      textColumn(row, 'text_prediction') ?? '',
      intColumn(row, 'is_read'),
    );
  }

  toMap(): Row {
    return { id: this.id, text_prediction: this.text, is_read: this.isRead };
  }
}
