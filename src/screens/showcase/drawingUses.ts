import type { ComponentType } from 'react';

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
} from '../../icons';
import { theme } from '../../theme';
import { WINDOW_WIDTH } from '../../theme/windowSize';

/** One way the app draws a drawing; a size left out keeps the drawing's default. */
export interface DrawingUse {
  width?: number;
  height?: number;
  fill?: string;
  /** Degrees, as the bought-course and order cards turn the chevron. */
  rotate?: number;
}

export interface DrawingSample {
  name: string;
  Drawing: ComponentType<DrawingProps>;
  /** The box of a drawing without a default size, for its sample without parameters. */
  defaultBox?: number;
  /** Its shapes name their colours; a fill changes nothing. */
  ownColours?: boolean;
  uses: DrawingUse[];
}

const { colors } = theme;
const tab = { width: 32, height: 32, fill: colors.primary };
const drawerEntry = { width: 28, height: 28, fill: colors.secondaryDark };
const homeTileIcon = { width: 32, height: 32, fill: colors.generateWhite(0.7) };
const homeTile = WINDOW_WIDTH / 2 - 30;

export const drawingSamples: DrawingSample[] = [
  { name: 'HouseIcon', Drawing: HouseIcon, uses: [tab] },
  { name: 'HouseFilledIcon', Drawing: HouseFilledIcon, uses: [tab, drawerEntry] },
  {
    name: 'DocumentIcon',
    Drawing: DocumentIcon,
    uses: [tab, { width: 24, height: 24, fill: colors.green[200] }, { width: 30, height: 30, fill: colors.secondary }],
  },
  { name: 'DocumentFilledIcon', Drawing: DocumentFilledIcon, uses: [tab, drawerEntry, homeTileIcon] },
  { name: 'CartIcon', Drawing: CartIcon, uses: [tab, { width: 24, height: 24, fill: colors.green[200] }] },
  { name: 'CartFilledIcon', Drawing: CartFilledIcon, uses: [tab, drawerEntry, homeTileIcon] },
  { name: 'PersonIcon', Drawing: PersonIcon, uses: [tab, { width: 16, height: 16, fill: colors.white }] },
  { name: 'PersonFilledIcon', Drawing: PersonFilledIcon, uses: [tab, drawerEntry] },
  { name: 'ChatIcon', Drawing: ChatIcon, uses: [tab, { width: 30, height: 30, fill: colors.secondary }] },
  { name: 'ChatFilledIcon', Drawing: ChatFilledIcon, uses: [tab, drawerEntry] },
  { name: 'BackArrowIcon', Drawing: BackArrowIcon, uses: [{ width: 24, height: 24, fill: colors.primary }] },
  { name: 'MenuIcon', Drawing: MenuIcon, uses: [{ width: 24, height: 24, fill: colors.primary }] },
  {
    name: 'BagIcon',
    Drawing: BagIcon,
    uses: [
      { width: 24, height: 24, fill: colors.yellow[200] },
      { width: 24, height: 24, fill: colors.white },
      { width: 30, height: 30, fill: colors.secondary },
      { width: 30, height: 30, fill: colors.white },
    ],
  },
  { name: 'DownloadIcon', Drawing: DownloadIcon, ownColours: true, uses: [{ width: 36, height: 36 }] },
  {
    name: 'ChevronDownIcon',
    Drawing: ChevronDownIcon,
    uses: [
      { width: 24, height: 24, fill: colors.white },
      { width: 24, height: 24, fill: colors.white, rotate: 180 },
      { fill: colors.green[200], rotate: 90 },
    ],
  },
  { name: 'CloseIcon', Drawing: CloseIcon, uses: [{ width: 24, height: 24, fill: colors.secondaryDark }] },
  { name: 'PaperclipIcon', Drawing: PaperclipIcon, uses: [{ width: 24, height: 24, fill: colors.primary }] },
  { name: 'BrandLogo', Drawing: BrandLogo, ownColours: true, uses: [{ width: 160, height: 56 }, { width: 220 }] },
  { name: 'SectionDotsArt', Drawing: SectionDotsArt, ownColours: true, uses: [] },
  { name: 'DotGridArt', Drawing: DotGridArt, uses: [{ fill: colors.yellow[200] }] },
  {
    name: 'SquircleArt',
    Drawing: SquircleArt,
    defaultBox: 64,
    uses: [
      { width: homeTile, height: homeTile, fill: colors.yellow[200] },
      { width: homeTile, height: homeTile, fill: colors.primary },
      { width: 48, height: 48, fill: colors.generateBlack(0.1) },
    ],
  },
];
