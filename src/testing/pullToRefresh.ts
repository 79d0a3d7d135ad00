// Test helpers for the lists that reload when pulled down.
import { screen, userEvent } from '@testing-library/react-native';

const refreshingList = () => screen.root?.queryAll((node) => node.props.refreshControl !== undefined)[0];

/** Whether the screen's list shows its refresh spinner. */
export function isRefreshing(): boolean {
  return refreshingList()?.props.refreshControl.props.refreshing === true;
}

/** Pulls the screen's list down, as a person does to reload it. */
export async function pullToRefresh(): Promise<void> {
  const list = refreshingList();
  if (!list) throw new Error('no list on the screen reloads when pulled');
  await userEvent.setup().pullToRefresh(list);
}
