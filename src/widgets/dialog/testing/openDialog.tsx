import { act, render } from '@testing-library/react';
import { DialogHostView } from '../DialogHost';

/** Opens a dialog over a rendered host in a component test; `closed` settles when it closes. */
export async function openDialog<T>(show: () => Promise<T>): Promise<{ closed: Promise<T> }> {
  render(<DialogHostView />);
  let closed!: Promise<T>;
  await act(async () => {
    closed = show();
  });
  return { closed };
}
