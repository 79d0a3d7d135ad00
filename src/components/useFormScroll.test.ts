import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useFormScroll } from './useFormScroll';

const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: 342, height } } }) as LayoutChangeEvent;

/** A form whose scroll view is 600 high, with a field in its lower part. */
async function renderForm() {
  const view = { scrollTo: jest.fn() };
  const { result } = await renderHook(() => useFormScroll<typeof view>());
  await act(async () => {
    result.current.scroll(view);
    result.current.onScrollLayout(layout(0, 600));
    result.current.fields.onBoxLayout('phone', layout(40, 56));
    result.current.fields.onBoxLayout('address', layout(480, 120));
  });
  return { form: result, view };
}

describe('a form in a view that grows shorter, as a sheet over the keyboard does', () => {
  it('brings the focused field up into view, with its message line', async () => {
    const { form, view } = await renderForm();
    await act(async () => {
      form.current.fields.onFocus('address');
      form.current.onScrollLayout(layout(0, 330));
    });
    expect(view.scrollTo).toHaveBeenCalledWith({ y: 480 + 120 + 24 - 330, animated: true });
  });

  it.each([
    ['no field is focused', () => {}],
    ['the focused field was left', (fields: ReturnType<typeof useFormScroll>['fields']) => {
      fields.onFocus('address');
      fields.onBlur('address');
    }],
    ['the focused field is still in view', (fields: ReturnType<typeof useFormScroll>['fields']) => fields.onFocus('phone')],
  ])('leaves the view where it is when %s', async (_case, before) => {
    const { form, view } = await renderForm();
    await act(async () => {
      before(form.current.fields);
      form.current.onScrollLayout(layout(0, 330));
    });
    expect(view.scrollTo).not.toHaveBeenCalled();
  });
});
