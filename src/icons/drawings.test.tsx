/*
 * Renders the icons and ornaments and checks what their root `Svg` ends up with: fill, size and
 * visibility to screen readers. The drawings are grouped by how they treat a fill, and each group
 * runs through one parametrised test, so a new drawing is covered once it is added to the list
 * that matches its frame. The expected values are those react-native-svg hands to its native
 * views, such as `vbWidth` and `align`, rather than the props as written in the components.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import {
  BackArrowIcon,
  BagIcon,
  BrandLogo,
  CartFilledIcon,
  CartIcon,
  ChatFilledIcon,
  ChatIcon,
  ChevronDownIcon,
  CloseIcon,
  DocumentFilledIcon,
  DocumentIcon,
  DotGridArt,
  DownloadIcon,
  HouseFilledIcon,
  HouseIcon,
  MenuIcon,
  PaperclipIcon,
  PersonFilledIcon,
  PersonIcon,
  SectionDotsArt,
  SquircleArt,
  type DrawingProps,
} from '.';

type Drawing = ComponentType<DrawingProps>;
/**
 * Gives [name, component] pairs: the name fills `%s` in the test title and the component is drawn.
 */
const named = (drawings: Record<string, Drawing>) => Object.entries(drawings);

const singleColour = named({
  HouseIcon,
  HouseFilledIcon,
  DocumentIcon,
  DocumentFilledIcon,
  CartIcon,
  CartFilledIcon,
  PersonIcon,
  PersonFilledIcon,
  ChatIcon,
  ChatFilledIcon,
  MenuIcon,
  BagIcon,
  ChevronDownIcon,
  CloseIcon,
  PaperclipIcon,
  DotGridArt,
  SquircleArt,
});
/**
 * These name their colours in their shapes. `BackArrowIcon` is in neither list, because it
 * defaults to black and has its own test.
 */
const ownColour = named({ BrandLogo, SectionDotsArt, DownloadIcon });
const decorative = named({ BrandLogo, SectionDotsArt, DotGridArt, SquircleArt });

/**
 * Finds the root by test id, hidden elements included, because the decorative drawings would
 * otherwise not be found.
 */
const drawn = async (element: ReactElement) => {
  await render(element);
  return screen.getByTestId('drawing', { includeHiddenElements: true });
};
// Gradient ids differ per instance; everything else must match.
const withoutIds = (tree: unknown) => JSON.stringify(tree).replace(/_r_\w+?_/gi, 'id');

// react-native-svg's codes for the even-odd rule and for "meet" scaling.
const EVEN_ODD = 0;
const MEET = 0;

describe('colour', () => {
  it.each(singleColour)('%s paints nothing without a fill and takes the given one', async (_, Drawing) => {
    expect((await drawn(<Drawing testID="drawing" />)).props.fill).toBe('none');
    expect((await drawn(<Drawing testID="drawing" fill="#1A544F" />)).props.fill).toBe('#1A544F');
  });

  it('BackArrowIcon is black without a fill and uses the even-odd rule', async () => {
    await render(<BackArrowIcon testID="drawing" />);
    expect(screen.getByTestId('drawing').props.fill).toBe('#000');
    expect(screen.toJSON()).toMatchObject({
      children: [{ children: [{ type: 'RNSVGPath', props: { fillRule: EVEN_ODD } }] }],
    });
  });

  // Compares the whole tree, not just the root's fill, so a colour leaking into any nested shape
  // shows up as well.
  it.each(ownColour)('%s keeps its own colours when given a fill', async (_, Drawing) => {
    const plain = await render(<Drawing />);
    const own = withoutIds(plain.toJSON());
    await plain.rerender(<Drawing fill="#ff0000" />);
    expect(withoutIds(plain.toJSON())).toBe(own);
  });
});

// Width and height fall back separately to the view box: a width of 220 alone leaves the 31 × 31
// house at 220 × 31, not scaled in proportion.
describe('size', () => {
  it.each([
    [{ width: 220 }, 220, 31],
    [{ height: 12 }, 31, 12],
    [{ width: 40, height: 20 }, 40, 20],
  ])('given %o, HouseIcon is %d × %d', async (size, width, height) => {
    expect((await drawn(<HouseIcon testID="drawing" {...size} />)).props).toMatchObject({ width, height });
  });

  // "Meet" scales by the smaller ratio, 220 / 344 ≈ 0.64, so the artwork is about 79 high and
  // leaves about 22 free above and below.
  it('BrandLogo given only the width 220 keeps the height 124, its artwork centred', async () => {
    expect((await drawn(<BrandLogo testID="drawing" width={220} />)).props).toMatchObject({
      width: 220,
      height: 124,
      vbWidth: 344,
      vbHeight: 124,
      align: 'xMidYMid',
      meetOrSlice: MEET,
    });
  });

  it('SquircleArt fills its box when no size is given', async () => {
    expect((await drawn(<SquircleArt testID="drawing" />)).props).toMatchObject({ bbWidth: '100%', bbHeight: '100%' });
  });
});

it.each(decorative)('%s is hidden from screen readers', async (_, Drawing) => {
  await render(<Drawing testID="drawing" />);
  // The plain query must miss the drawing and the next one must find it; the second proves that
  // the miss comes from hiding and not from a drawing that failed to render.
  expect(screen.queryByTestId('drawing')).toBeNull();
  expect(screen.getByTestId('drawing', { includeHiddenElements: true })).toBeTruthy();
});
