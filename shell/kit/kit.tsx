/*
 * Draws the shared building blocks of the screens: a catalogue row, a button, a bottom sheet with
 * its title, a section label and a paragraph. Colours come from `useUi` at render time, while
 * measures sit in the one style table at the end. A context ties the sheet to its title: the sheet
 * makes an id, names the dialog by it and provides it, and a title rendered inside puts that id on
 * its own text. What is visible, disabled or starred is decided by the caller; no piece here
 * stores it.
 */
import { useBackCloses } from '../../core/webHistory';
import { dialogNamedBy } from '../../core/dialogName';
import { Icon } from '../../core/Icon';
import { createContext, useContext, useId, useRef, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { itemName, itemSub, type CatalogItem } from '../../calc/catalog';
import { COLUMN_MAX_WIDTH } from '../page/column';
import { useHoldFocus } from '../page/holdFocus';
import { useUi } from '../prefs/prefs';
import { Text } from '../../core/Text';

/**
 * The bare name serves both as the drawn text and as the row's spoken label, which a screen reader
 * uses in place of the texts inside. With `item.safe` set, a non-breaking space binds the ⚠ badge
 * to the name's last word. A starred row shows the star where the chevron would be, so the right
 * edge holds one icon either way.
 */
export function ItemRow({ item, onPress, starred }: { item: CatalogItem; onPress: () => void; starred?: boolean }) {
  const { c, lang } = useUi();
  const name = itemName(item, lang);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [k.row, { borderBottomColor: c.line, backgroundColor: pressed ? c.accSoft : 'transparent' }]}
    >
      <View style={[k.tile, { backgroundColor: c.accSoft }]}>
        <Icon name={item.icon} size={20} color={c.accText} />
      </View>
      <View style={k.middle}>
        {/* the badge runs inline after the name, so it stays by the name's last word when the name wraps */}
        <Text style={[k.name, { color: c.text }]} numberOfLines={2}>
          {item.safe ? (
            <>
              <Text>{name}</Text>
              {'\u00A0'}
              <Text style={[k.badge, { color: c.accText, backgroundColor: c.accSoft }]}>⚠</Text>
            </>
          ) : (
            name
          )}
        </Text>
        <Text style={[k.sub, { color: c.muted }]} numberOfLines={1}>
          {itemSub(item, lang)}
        </Text>
      </View>
      {starred ? (
        <Icon name="star" size={18} color={c.accText} />
      ) : (
        <Icon name="chevron-right" size={22} color={c.muted} />
      )}
    </Pressable>
  );
}

export function Btn({
  title,
  onPress,
  kind = 'main',
  disabled,
}: {
  /**
   * Drawn and read out alike: the button sets no separate spoken label.
   */
  title: string;
  onPress: () => void;
  kind?: 'main' | 'ghost' | 'link';
  /**
   * Left out, it counts as false; `!!` turns undefined into a plain boolean for the screen reader.
   * It is tested before `pressed`, so a disabled button stays at opacity 0.6 and does not take the
   * 0.85 of a press.
   */
  disabled?: boolean;
}) {
  const { c } = useUi();
  // Applied after `k.btn`, so a key set here wins: a link is at least 44 high, where the other two
  // kinds keep 52. The two transparent kinds take the accent text colour, the filled one the
  // colour meant for text on the accent.
  const look =
    kind === 'main'
      ? { backgroundColor: c.acc }
      : kind === 'ghost'
        ? { backgroundColor: 'transparent', borderWidth: 1, borderColor: c.line }
        : { backgroundColor: 'transparent', minHeight: 44 };
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      style={({ pressed }) => [k.btn, look, { opacity: disabled ? 0.6 : pressed ? 0.85 : 1 }]}
    >
      <Text style={[kind === 'link' ? k.linkText : k.btnText, { color: kind === 'main' ? c.onAcc : c.accText }]}>{title}</Text>
    </Pressable>
  );
}

// The sheet's title names the sheet: a screen reader announces the dialog by it.
const SheetTitleId = createContext<string | undefined>(undefined);

/**
 * Never closes itself: the caller hides it by passing `visible` false from `onClose`. `overlay` is drawn over
 * the sheet (a toast of the screen beneath, which the sheet would otherwise cover).
 */
export function Sheet({
  visible,
  onClose,
  overlay,
  children,
}: {
  visible: boolean;
  /**
   * Called on a tap on the backdrop and on the system's close request (the back button on
   * Android), and handed to `useBackCloses` as well. The sheet stays until `visible` turns false.
   */
  onClose: () => void;
  /**
   * Comes after the sheet in the frame, so it paints on top, and outside the ScrollView, so it
   * does not scroll with the content. It disappears together with the sheet.
   */
  overlay?: ReactNode;
  children?: ReactNode;
}) {
  const { c } = useUi();
  const insets = useSafeAreaInsets();
  // Follows the window, so a rotation recomputes the cap: at a height of 800 the sheet grows to
  // 720 at most, and longer content scrolls inside it.
  const { height } = useWindowDimensions();
  const frame = useRef<View>(null);
  // Unique to this sheet, so two mounted sheets do not share a title id.
  const titleId = useId();
  useHoldFocus(frame, visible);
  useBackCloses(visible, onClose);
  // Must stay below the hooks: React needs the same hooks in the same order whether the sheet is
  // open or closed. Returning null also unmounts the children, so state kept inside them starts
  // afresh at the next opening.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent {...dialogNamedBy(titleId)}>
      <SheetTitleId.Provider value={titleId}>
        <View ref={frame} style={k.sheetFrame}>
          {/* a tap closes; the keyboard closes with Escape, so the backdrop is no Tab stop */}
          <Pressable
            testID="sheet-backdrop"
            tabIndex={-1}
            style={[StyleSheet.absoluteFill, { backgroundColor: c.overlay }]}
            onPress={onClose}
          />
          <View style={[k.sheet, { backgroundColor: c.bg, maxHeight: height * 0.9, paddingBottom: 22 + insets.bottom }]}>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={k.sheetContent}>
              {children}
            </ScrollView>
          </View>
          {overlay}
        </View>
      </SheetTitleId.Provider>
    </Modal>
  );
}

/**
 * Expects to be rendered inside a Sheet; elsewhere the context gives undefined and the text
 * carries no id. One title per sheet, since a second would repeat the same id.
 */
export function SheetTitle({ children }: { children: ReactNode }) {
  const { c } = useUi();
  const id = useContext(SheetTitleId);
  return (
    <Text nativeID={id} style={[k.sheetTitle, { color: c.accText }]}>
      {children}
    </Text>
  );
}

/**
 * `children` land inside a Text, but `right` does not, so a bare string passed there must bring
 * its own Text on a phone.
 */
export function SectionLabel({ children, right }: { children: ReactNode; right?: ReactNode }) {
  const { c } = useUi();
  return (
    <View style={k.section}>
      <Text style={[k.sectionText, { color: c.muted }]}>{children}</Text>
      {right ?? null}
    </View>
  );
}

/**
 * Muted changes more than the colour: the text also drops from 15 to 13.5 with a tighter line
 * height.
 */
export function P({ children, muted }: { children: ReactNode; muted?: boolean }) {
  const { c } = useUi();
  return <Text style={muted ? [k.pMuted, { color: c.muted }] : [k.p, { color: c.text }]}>{children}</Text>;
}

/**
 * Holds no colours, since those depend on the theme and are added where each style is used.
 * `minWidth: 0` on the middle column lets a long name wrap instead of pushing the icon out of the
 * row.
 */
const k = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: 16, paddingVertical: 10, gap: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, minWidth: 0 },
  name: { fontSize: 15.5, fontWeight: '700', lineHeight: 20 },
  badge: { fontSize: 11, fontWeight: '800', borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1 },
  sub: { fontSize: 13, marginTop: 2 },
  btn: { alignSelf: 'stretch', minHeight: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, marginBottom: 10 },
  btnText: { fontSize: 16, fontWeight: '800', textAlign: 'center' },
  linkText: { fontSize: 14.5, fontWeight: '600', textAlign: 'center' },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 22, borderTopRightRadius: 22, overflow: 'hidden', width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  sheetContent: { padding: 20 },
  sheetTitle: { fontSize: 21, fontWeight: '800', marginBottom: 10 },
  section: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginTop: 18, marginBottom: 8 },
  sectionText: { fontSize: 12, fontWeight: '800', letterSpacing: 1.4, textTransform: 'uppercase' },
  p: { fontSize: 15, lineHeight: 22, marginBottom: 10 },
  pMuted: { fontSize: 13.5, lineHeight: 19, marginBottom: 10 },
});
