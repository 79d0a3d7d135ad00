import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../theme';
import { createSettledState, SettledContent } from './SettledContent';
import { SheetContainer } from './SheetContainer';
import { SheetDialog } from './SheetDialog';
import { SheetLayerContext } from './SheetLayerContext';
import { sheetTextField } from './sheetTextField';
import { TextFieldContext } from './TextFieldContext';
import { useCloseOnBack } from './useCloseOnBack';

export interface BottomSheetProps {
  /** The owner's wish: presented while true, closed while false. */
  isOpen: boolean;
  /** Called each time the sheet has reached the closed position, whatever closed it. */
  onClose: () => void;
  /** The sheet's visible title, which names it for screen readers. */
  title: string;
  /** What the sheet shows; it is as tall as this content. */
  children?: ReactNode;
  /** Applied over the sheet's background (default `primaryDark`). */
  backgroundStyle?: StyleProp<ViewStyle>;
  /** Applied over the drag handle (default white at 0.2 opacity, 80 wide). */
  handleIndicatorStyle?: StyleProp<ViewStyle>;
}

// The library's own backdrop, handle and background carry English screen-reader names; the
// backdrop is the screen reader's way to close the sheet, the other two say nothing.
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop
    {...props}
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    pressBehavior="close"
    accessibilityLabel="بستن"
    accessibilityHint="برای بستن ضربه بزنید"
  />
);
const renderBackground = ({ style }: BottomSheetBackgroundProps) => (
  <View style={[styles.background, style]} />
);

/** A modal sheet over the whole app, sized to its content, closed by drag, backdrop tap or `isOpen`. */
export function BottomSheet({ isOpen, onClose, title, children, backgroundStyle, handleIndicatorStyle }: BottomSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  // Dismissing a sheet that is not presented leaves the library's modal stuck in its
  // "dismissing" state, and it never shows again: only dismiss what was presented.
  const isPresented = useRef(false);
  // From its presentation until it has gone, the app behind it is out of reach.
  const layer = useContext(SheetLayerContext);
  const leaveLayer = useRef<() => void>(undefined);
  const { bottom } = useSafeAreaInsets();
  // A scroll view in a sheet tells the library the height of what it scrolls, which would stretch
  // the sheet past its content box (a picked photo made it jump up over an empty band): the box
  // and the handle, as measured, are the most the sheet grows to.
  const [boxHeight, setBoxHeight] = useState<number>();
  const [handleHeight, setHandleHeight] = useState<number>();
  const onBoxLayout = useCallback((event: LayoutChangeEvent) => setBoxHeight(event.nativeEvent.layout.height), []);
  const renderHandle = useCallback(
    (props: BottomSheetHandleProps) => (
      <View onLayout={(event) => setHandleHeight(event.nativeEvent.layout.height)}>
        <BottomSheetHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} accessibilityHint={null} />
      </View>
    ),
    [],
  );

  // Moving from its presentation until the library says it rests at a height, and again as it drops;
  // the keyboard's moves keep its height. Only the content follows it: drawing the library's modal
  // anew while it closes would keep it on the screen.
  const [settled] = useState(createSettledState);
  const onAnimate = useCallback(() => settled.set(false), [settled]);
  const onChange = useCallback((index: number) => settled.set(index >= 0), [settled]);

  useEffect(() => {
    if (isOpen) {
      isPresented.current = true;
      leaveLayer.current ??= layer.open();
      // Not at rest from the start: the rise begins only once its content has been measured.
      settled.set(false);
      sheet.current?.present();
    } else if (isPresented.current) {
      sheet.current?.dismiss();
    }
  }, [isOpen, settled, layer]);

  // A sheet taken down with its owner has gone too.
  useEffect(() => () => leaveLayer.current?.(), []);

  // The back button (and Escape) closes the sheet the way a drag or a backdrop tap does.
  const dismiss = useCallback(() => sheet.current?.dismiss(), []);
  useCloseOnBack(isOpen, dismiss);

  const onDismiss = useCallback(() => {
    isPresented.current = false;
    leaveLayer.current?.();
    leaveLayer.current = undefined;
    onClose();
  }, [onClose]);

  return (
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing
      maxDynamicContentSize={boxHeight !== undefined && handleHeight !== undefined ? boxHeight + handleHeight : undefined}
      enablePanDownToClose
      onDismiss={onDismiss}
      onAnimate={onAnimate}
      onChange={onChange}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      containerComponent={SheetContainer}
      backdropComponent={renderBackdrop}
      handleComponent={renderHandle}
      backgroundComponent={renderBackground}
      backgroundStyle={[styles.sheetBackground, backgroundStyle]}
      handleIndicatorStyle={[styles.handleIndicator, handleIndicatorStyle]}
    >
      <BottomSheetView onLayout={onBoxLayout}>
        <SheetDialog title={title} onEscape={dismiss} style={{ paddingBottom: bottom }}>
          {/* The sheet rises above the keyboard only for a field of its own. */}
          <TextFieldContext value={sheetTextField}>
            <SettledContent settled={settled}>{children}</SettledContent>
          </TextFieldContext>
        </SheetDialog>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/** The white sheet with a dark handle of the forms and lists: `<BottomSheet {...lightSheet}>`. */
export const lightSheet = StyleSheet.create({
  backgroundStyle: { backgroundColor: theme.colors.white },
  handleIndicatorStyle: { backgroundColor: theme.colors.generateBlack(0.2) },
});

const styles = StyleSheet.create({
  background: { borderRadius: 15, pointerEvents: 'none' },
  sheetBackground: { backgroundColor: theme.colors.primaryDark },
  handleIndicator: { backgroundColor: theme.colors.generateWhite(0.2), width: 80 },
});
