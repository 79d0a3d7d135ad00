import type { AxiosResponse } from 'axios';
import { useState } from 'react';
import { useForm, type SubmitErrorHandler } from 'react-hook-form';
import { showMessage } from 'react-native-flash-message';

import { showNoAnswerBanner } from '../../api/failureMessage';
import { useSingleRequest } from '../../components/useSingleRequest';
import { createThreadResolver } from '../../validation/resolvers';
import type { CreateThreadValues } from '../../validation/schemas';
import { threadForm } from './threadForm';

export interface ThreadPostOptions {
  /** The "tags" part; empty sends none. */
  tags: string;
  /** Sends the form: a question or an answer. */
  upload: (form: FormData) => Promise<AxiosResponse>;
  /** The green banner of a success. */
  successMessage: string;
  /** Runs after a success, once the banner is up. */
  onPosted: () => void;
}

// The picked photo could not be read: no request was made, so the client showed no banner.
function photoUnreadable(failure: unknown): undefined {
  console.warn(failure);
  showNoAnswerBanner();
  return undefined;
}

/**
 * The form of a question or an answer: its text (validated), its photo and the upload. A failed
 * upload keeps the text and the photo; so does a success, for as long as the owner lives.
 */
export function useThreadPost({ tags, upload, successMessage, onPosted }: ThreadPostOptions) {
  const { control, handleSubmit } = useForm<CreateThreadValues>({
    resolver: createThreadResolver,
    mode: 'all',
    defaultValues: { content: '' },
  });
  const [photo, setPhoto] = useState('');
  const { isBusy, runAlone } = useSingleRequest();

  const send = async ({ content }: CreateThreadValues) => {
    try {
      const form = await threadForm(content, tags, photo).catch(photoUnreadable);
      if (!form) return;
      await upload(form);
      showMessage({ message: successMessage, type: 'success', icon: 'auto' });
      onPosted();
    } catch (failure) {
      // The client has shown the banner; everything typed and picked stays for another try.
      console.log(failure);
    }
  };

  // Two quick taps, even while the validation waits for its code: one upload only.
  const onSend = (onRefused?: SubmitErrorHandler<CreateThreadValues>) => void runAlone(handleSubmit(send, onRefused));

  return { control, photo, setPhoto, isBusy, onSend };
}
