import type { RawValue } from './fieldSpec';
import type { ModelRegistry } from './ModelRegistry';
import type { Row } from './Store';

/**
 * What matching a domain and ordering rows read of the records. `RecordReader` is the one there is;
 * the matcher and the sorter name this instead, so the reader and they do not import each other.
 */
export interface RowReader {
  readonly registry: ModelRegistry;
  row(model: string, id: number): Row | undefined;
  value(model: string, row: Row, name: string): RawValue;
  getter(model: string, name: string): (row: Row) => RawValue;
  displayName(model: string, id: number): string | false;
  referencing(model: string, field: string, targetId: number): number[];
  isActive(model: string, row: Row): boolean;
}
