import type { JsonWritable } from '@platform/record_table';
import { mallField as field } from './json_fields';
import type { RecordReader } from './json_fields';

/** One page of a paged list reply: the counts, then the items under "list" (left out when null). */
export function pageFields<R extends JsonWritable>(items: RecordReader<R>) {
  return {
    total: field.int,
    pages: field.int,
    limit: field.int,
    page: field.int,
    list: field.records(items),
  };
}
