import type { AxiosResponse } from 'axios';
import { useEffect, useState } from 'react';

import { answerData, recordOf } from '../api/readAnswer';

/**
 * The details record of a course or product, fetched once when the screen is first shown. The
 * loading flag is true from the first draw until the fetch has ended, whatever its outcome.
 */
export function useDetailsRecord<T>(getOne: (id: number) => Promise<AxiosResponse>, id: number) {
  const [record, setRecord] = useState<T>();
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    getOne(id)
      .then((answer) => {
        setRecord(recordOf<T>(answerData(answer.data)));
      })
      .catch((failure: unknown) => {
        // The client has shown the banner; the page keeps what the card gave it.
        console.log(failure);
      })
      .finally(() => {
        setIsLoading(false);
      });
  }, [getOne, id]);

  return { record, isLoading };
}
