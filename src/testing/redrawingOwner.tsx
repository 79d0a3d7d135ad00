// Tests only: the owner of a memoised card, to count how often the card is drawn.
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

export interface RedrawingOwnerProps<T> {
  record: T;
  /** What a press on "new record" hands the card; without it there is no such button. */
  next?: T;
  /** Draws the card for the record it is handed. */
  children: (record: T) => ReactElement;
}

/** A press on "redraw" draws the owner again with the same record; one on "new record" hands over `next`. */
export function RedrawingOwner<T>({ record, next, children }: RedrawingOwnerProps<T>) {
  const [, setRedraws] = useState(0);
  const [shown, setShown] = useState(record);
  return (
    <>
      <Pressable onPress={() => setRedraws((redraws) => redraws + 1)}>
        <Text>redraw</Text>
      </Pressable>
      {next === undefined ? null : (
        <Pressable onPress={() => setShown(next)}>
          <Text>new record</Text>
        </Pressable>
      )}
      {children(shown)}
    </>
  );
}
