/*
 * Lets the user choose a pipe, either from the catalogue or by typing an outer diameter and a
 * wall, and turns a stored reference back into a readable name. A catalogue row is reported by its
 * id alone, a custom pipe by its two texts and a kind. Both routes end in pick, which reports the
 * choice first and then clears the search and asks the caller to hide the sheet.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Btn, Sheet, SheetTitle } from '../shell/kit/kit';
import { useUi } from '../shell/prefs/prefs';
import { Text } from '../core/Text';
import { f, NumBox, PillRow, type PillOption } from '../shell/kit/widgets';
import { idOf, KIND_LABEL, pipeById, pipeName, searchPipes, shortNum, weightKgM, type PipeKind } from './pipes';
import { isCustomRef, resolvePipe, type PipeRef } from './profile';
import { langPick, tr } from '../shell/prefs/lang';

/** The name a stored pipe reference is shown by; a custom pipe keeps the texts as typed. */
export function refName(ref: PipeRef, lang: string): string {
  const L = langPick(lang);
  // A custom pipe is named from its raw texts, so od "127" and wall "9,19" of kind dp read "СБТ
  // 127×9,19 (своя)" in Russian, comma kept.
  if (isCustomRef(ref)) {
    return `${tr(KIND_LABEL[ref.kind], lang)} ${ref.od}×${ref.wall} (${L('своя', 'custom')})`;
  }
  const spec = pipeById(ref.id);
  // An id the catalogue does not find gives a plain text here, so a stored reference can be shown
  // without a check beforehand.
  return spec ? pipeName(spec, lang) : L('Труба не выбрана', 'No pipe');
}

type KindFilter = 'all' | PipeKind;

/**
 * Keep it mounted while hidden: the kind filter and the custom texts are meant to survive between
 * openings. The caller hides it from `onClose`.
 */
export function PipePicker({
  visible,
  kinds,
  onPick,
  onClose,
}: {
  visible: boolean;
  /**
   * Order counts: with no filter chosen, the first kind is the one a custom pipe is filed under.
   */
  kinds: readonly PipeKind[];
  onPick: (ref: PipeRef) => void;
  onClose: () => void;
}) {
  const { c, lang } = useUi();
  const L = langPick(lang);
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<KindFilter>('all');
  const [custom, setCustom] = useState(false);
  // Both sizes are held as text, so half-typed values and decimal commas stay in the boxes; the
  // numbers are read from them again on each render.
  const [odText, setOdText] = useState('');
  const [wallText, setWallText] = useState('');

  // A filter left from an earlier opening may name a kind this one does not offer. With "dc"
  // chosen for the string and kinds now ["cs"], the list falls back to "all" instead of coming out
  // empty; the stored filter is untouched and applies again once its kind is offered.
  const effective: KindFilter = filter !== 'all' && kinds.includes(filter) ? filter : 'all';
  // A custom pipe needs one definite kind, which "all" is not: for dp, hw, dc it becomes dp, and
  // an empty list gives dp as well.
  const customKind: PipeKind = effective !== 'all' ? effective : (kinds[0] ?? 'dp');
  // the same reading the summary uses, so a pipe accepted here is never left out of it
  const customPipe = resolvePipe({ od: odText, wall: wallText, kind: customKind });

  // Runs for a pick and for a plain close alike, so the next opening starts on the unsearched
  // catalogue and not in the custom form.
  const finish = () => {
    setQuery('');
    setCustom(false);
    onClose();
  };
  const pick = (ref: PipeRef) => {
    onPick(ref);
    finish();
  };

  // The search covers the whole catalogue, so the kinds check is what keeps casing out of a string
  // picker while the filter is "all".
  const rows = searchPipes(query).filter((p) => kinds.includes(p.kind) && (effective === 'all' || p.kind === effective));
  const pills: PillOption<KindFilter>[] = [
    { v: 'all', label: L('Все', 'All') },
    ...kinds.map((k) => ({ v: k, label: tr(KIND_LABEL[k], lang) })),
  ];
  const mm = L('мм', 'mm');

  return (
    <Sheet visible={visible} onClose={finish}>
      <SheetTitle>{L('Выбор трубы', 'Choose pipe')}</SheetTitle>
      {kinds.length > 1 ? <PillRow options={pills} value={effective} onChange={setFilter} /> : null}
      {!custom ? (
        <>
          <NumBox text value={query} onChange={setQuery} ex={L('Поиск: 127, убт 178, 9⅝…', 'Search: 127, DC 178, 9⅝…')} />
          {rows.map((p) => {
            const name = pipeName(p, lang);
            return (
              <Pressable
                key={p.id}
                onPress={() => pick({ id: p.id })}
                accessibilityRole="button"
                accessibilityLabel={name}
                style={({ pressed }) => [s.row, { borderBottomColor: c.line, opacity: pressed ? 0.6 : 1 }]}
              >
                <Text style={[s.name, { color: c.text }]}>{name}</Text>
                <Text style={[s.sub, { color: c.muted }]}>
                  {`${p.std} · ${L('вн.', 'ID')} ${shortNum(idOf(p), 1, lang)} · ${shortNum(weightKgM(p), 1, lang)} ${
                    L('кг/м (тело)', 'kg/m (body)')
                  }`}
                </Text>
              </Pressable>
            );
          })}
          {rows.length === 0 ? (
            <Text style={[s.empty, { color: c.muted }]}>{L('Не нашли — задайте свою трубу.', 'Not found — enter your own pipe.')}</Text>
          ) : null}
          <View style={s.gap} />
          <Btn kind="ghost" title={L('Своя труба (Ø и стенка)', 'Custom pipe (OD and wall)')} onPress={() => setCustom(true)} />
        </>
      ) : (
        <>
          <View style={f.pair}>
            <NumBox label={L('Наружный Ø', 'OD')} unit={mm} ex="127" value={odText} onChange={setOdText} />
            <NumBox
              label={L('Стенка', 'Wall')}
              unit={mm}
              ex="9.19"
              value={wallText}
              onChange={setWallText}
              tone={odText !== '' && wallText !== '' && !customPipe ? 'danger' : undefined}
            />
          </View>
          {customPipe ? (
            <Text style={[s.idLine, { color: c.muted }]}>
              {`${L('Внутренний Ø', 'ID')} ${shortNum(idOf(customPipe), 1, lang)} ${mm}`}
            </Text>
          ) : null}
          <Btn
            title={L('Готово', 'Done')}
            disabled={!customPipe}
            onPress={() => {
              // The texts are passed on, not the parsed numbers, so the reference stores exactly
              // what was typed. The check matches the disabled state of the button.
              if (customPipe) pick({ od: odText, wall: wallText, kind: customKind });
            }}
          />
          <Btn kind="link" title={L('Назад к каталогу', 'Back to catalogue')} onPress={() => setCustom(false)} />
        </>
      )}
    </Sheet>
  );
}

/**
 * Colours are set inline where the styles are used, since they come from the current theme while
 * this sheet is built once.
 */
const s = StyleSheet.create({
  row: { paddingVertical: 11, borderBottomWidth: StyleSheet.hairlineWidth },
  name: { fontSize: 16, fontWeight: '700' },
  sub: { fontSize: 12.5, marginTop: 3, lineHeight: 17 },
  empty: { fontSize: 14, marginTop: 12, marginBottom: 4 },
  gap: { height: 12 },
  idLine: { fontSize: 14, marginBottom: 12 },
});
