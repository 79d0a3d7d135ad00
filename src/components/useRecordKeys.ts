import { useMemo } from 'react';

import { recordKeys } from '../api/readAnswer';

/** A list's key extractor for records from the backend: unique keys, even where the backend repeats an id. */
export function useRecordKeys(records: readonly { id?: unknown }[]): (record: unknown, index: number) => string {
  return useMemo(() => {
    const keys = recordKeys(records);
    return (_record: unknown, index: number) => keys[index];
  }, [records]);
}
