/*
 * Carries a citation between its database row and an object, both ways over the same four columns.
 * Damaged numbers read as 0 and a null text as an empty string.
 */
import type { Row } from '../../platform/sqlite/types';
import type { CitationKind } from '../citation-kind';
import { intColumn, textColumn } from './row-values';

export class Citation {
  constructor(
    public id: number,
    public text: string,
    public isRead: number,
    public type: CitationKind,
  ) {}

  static fromMap(row: Row): Citation {
    return new Citation(
      intColumn(row, 'id'),
      textColumn(row, 'text_citation') ?? '',
      intColumn(row, 'is_read'),
      intColumn(row, 'type'),
    );
  }

  toMap(): Row {
    return { id: this.id, text_citation: this.text, is_read: this.isRead, type: this.type };
  }
}
