// More widgets of the earlier generation, and a keeper of editable lists with stable keys.
import { Children, isValidElement, useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../Text';
import { theme } from './theme';

/**
 * These values are read once, when the module loads, and the style sheet at the end is built from
 * them then.
 */
const { colors, spacing, radius, fontSize } = theme;

export type TextFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * An empty string counts as no example: the truth test in the label row then draws nothing after
   * the label.
   */
  example?: string;
  placeholder?: string;
};

/** A labelled text input; the example sits beside the label and is never the placeholder. */
export function TextField({ label, value, onChangeText, example, placeholder }: TextFieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{label}</Text>
        {example ? <Text style={styles.example}>{'напр. ' + example}</Text> : null}
      </View>
      <View style={styles.inputBox}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel={label}
        />
      </View>
    </View>
  );
}

/** Removes at once, without asking. */
export function RemoveButton({ onPress }: { onPress: () => void }) {
  // hitSlop widens the touch area by 8 on each side of the word without moving its neighbours.
  // Since the press acts at once, keep other touch targets clear of that margin.
  return (
    <Pressable onPress={onPress} hitSlop={8} accessibilityRole="button" accessibilityLabel="Удалить">
      <Text style={styles.remove}>Удалить</Text>
    </Pressable>
  );
}

export type ReferenceTableProps = {
  columns: readonly string[];
  /**
   * A null or undefined value draws an empty cell, so the cells after it keep their columns; 0 is
   * drawn as "0". Cells are placed by position alone, so a value left out of the middle of a row
   * shifts the rest of it to the left.
   */
  rows: readonly (readonly (string | number | null | undefined)[])[];
  columnWidth?: number;
  stickyHeader?: boolean;
};

/** The table scrolls sideways as one piece; scrolling up and down belongs to the enclosing screen. */
export function ReferenceTable({ columns, rows, columnWidth = 92, stickyHeader }: ReferenceTableProps) {
  // Header and body cells share this fixed width, which is what lines the columns up. The whole
  // table is given columns.length times the same number: 4 columns at 92 make it 368 wide. A row
  // with more cells than there are titles would run past that width.
  const cell = { width: columnWidth };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator>
      <View style={{ width: columns.length * columnWidth }}>
        <View style={styles.row}>
          {columns.map((title, i) => (
            <View key={i} style={[styles.cell, cell]}>
              <Text style={[styles.headText, stickyHeader && styles.headTextSticky]}>{title}</Text>
            </View>
          ))}
        </View>
        {rows.map((row, r) => (
          <View key={r} style={[styles.row, r % 2 === 1 && styles.zebra]}>
            {row.map((value, i) => (
              <View key={i} style={[styles.cell, cell]}>
                <Text style={styles.cellText}>{value === null || value === undefined ? '' : String(value)}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

export type SegmentOption<V> = { value: V; label: string };

/** Keeps no state: the option equal to `value` (same type and value) is the selected one. */
export function SegmentedControl<V>({
  options,
  value,
  onChange,
}: {
  options: readonly SegmentOption<V>[];
  value: V;
  /**
   * Called on every press, including a press on the option already selected.
   */
  onChange: (value: V) => void;
}) {
  return (
    <View style={styles.segments}>
      {options.map((option, i) => {
        // Objects are compared by identity, so an equal copy of an option's value selects nothing.
        // If two options carry the same value, both are drawn as selected.
        const selected = option.value === value;
        return (
          <Pressable
            key={i}
            onPress={() => onChange(option.value)}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            accessibilityState={{ selected }}
            style={[styles.segment, selected ? styles.segmentOn : styles.segmentOff]}
          >
            <Text style={[styles.segmentText, { color: selected ? colors.accentText : colors.textSecondary }]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Equal columns, one per child that is present. */
export function FieldRow({ children }: { children?: ReactNode }) {
  // Children.toArray already drops null, undefined and booleans, but it keeps empty strings, and
  // `{note && <Field/>}` with an empty note yields one; without the filter it would take up an
  // empty column. A number such as 0 stays and gets a column. A fragment counts as one child,
  // whatever it holds.
  const present = Children.toArray(children).filter((child) => child !== '');
  return (
    <View style={styles.fieldRow}>
      {present.map((child, i) => (
        <View key={isValidElement(child) && child.key !== null ? child.key : i} style={styles.column}>
          {child}
        </View>
      ))}
    </View>
  );
}

export type Keyed<T> = T & { key: number };

/**
 * A screen's list of records, each with a synthetic key that is never issued twice while the list lives.
 * The argument is read only on the first render.
 */
export function useEditableList<T extends object>(initial: readonly T[]) {
  // the first list takes keys 1…n; the counter goes on from there
  const counter = useRef(initial.length);
  // Returns the number after the increment: with three initial records the first added one gets 4.
  // It touches nothing but the ref, so the callbacks below may keep the first render's copy of it.
  const nextKey = () => (counter.current += 1);
  const [items, setItems] = useState<Keyed<T>[]>(() => initial.map((item, i) => ({ ...item, key: i + 1 })));

  // The key is taken before setItems, not inside its updater: React may run an updater twice, and
  // each run would then take a number of its own. The key is spread last, so one that the record
  // brings along is overwritten.
  const add = useCallback((item: T) => {
    const key = nextKey();
    setItems((prev) => [...prev, { ...item, key }]);
  }, []);
  const remove = useCallback((key: number) => {
    setItems((prev) => prev.filter((item) => item.key !== key));
  }, []);
  // The merge is shallow: a nested object in `changes` replaces the old one whole. Writing `key`
  // last keeps the item's identity even if `changes` carries a key. An unknown key changes no
  // item.
  const update = useCallback((key: number, changes: Partial<T>) => {
    setItems((prev) => prev.map((item) => (item.key === key ? { ...item, ...changes, key } : item)));
  }, []);
  // Every record gets a new key, even one that was in the list before: after keys 1 to 3, a
  // replacement of two records gets 4 and 5. Rows drawn under these keys are therefore mounted
  // afresh and lose any state of their own.
  const replace = useCallback((list: readonly T[]) => {
    const keyed = list.map((item) => ({ ...item, key: nextKey() }));
    setItems(keyed);
  }, []);

  return { items, add, remove, update, replace };
}

/**
 * FieldRow's equal widths rest on `column`: with a zero basis the row is shared out evenly
 * whatever the children contain, and a zero minimum width lets a long child shrink instead of
 * pushing its neighbours.
 */
const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  labelRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: spacing.sm },
  label: { flexShrink: 1, fontSize: fontSize.md, color: colors.textPrimary },
  example: { fontSize: fontSize.sm, color: colors.textMuted },
  inputBox: {
    minHeight: theme.minTouchSize,
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
  },
  input: { fontSize: fontSize.md, color: colors.textPrimary, paddingVertical: spacing.sm },
  remove: { fontSize: fontSize.sm, fontWeight: '700', color: colors.danger },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.border },
  zebra: { backgroundColor: colors.surface },
  cell: { paddingVertical: spacing.sm, paddingHorizontal: 6, justifyContent: 'center' },
  headText: { fontSize: fontSize.sm, fontWeight: '700', color: colors.textSecondary },
  headTextSticky: { fontSize: 12, textTransform: 'uppercase' },
  cellText: { fontSize: fontSize.sm, color: colors.textPrimary },
  segments: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  segment: {
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  segmentOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  segmentOff: { backgroundColor: colors.surface, borderColor: colors.border },
  segmentText: { fontSize: fontSize.sm, fontWeight: '700' },
  fieldRow: { flexDirection: 'row', gap: spacing.sm },
  column: { flex: 1, flexBasis: 0, minWidth: 0 },
});
