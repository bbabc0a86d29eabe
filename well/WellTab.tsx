/*
 * Shows and edits one well profile: hole, mud, last casing and the string from surface to bit. The
 * profile comes from useWellProfile and edits go back through setProfile; each render summarizes
 * it anew, and that result feeds the result card, the TVD placeholder and the shoe warning. One
 * PipePicker serves the casing and the sections alike: target says which of them it is open for,
 * and null hides it. Until the stored profile is loaded the section rows are locked, while the
 * other boxes already take edits.
 */
import { Icon, type IconName } from '../core/Icon';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fmt } from '../core/format';
import { FormLoadingProvider } from '../shell/kit/formLoading';
import { Btn, P } from '../shell/kit/kit';
import { Kept } from '../shell/screens/Kept';
import { langPick, tr } from '../shell/prefs/lang';
import { keepRunsWith } from '../shell/kit/lineBreaks';
import { useUi } from '../shell/prefs/prefs';
import { Text } from '../core/Text';
import { useScreenTitle } from '../shell/page/webPage';
import { Card, f, GroupTitle, KV, NumBox } from '../shell/kit/widgets';
import { refName, PipePicker } from './PipePicker';
import type { PipeKind } from './pipes';
import { EMPTY_PROFILE, summarize, type PipeRef, type StringSection, type WellProfile, type WellSummary } from './profile';
import { useWellProfile, type ProfileUpdate } from './profileStore';

const CASING_KINDS: readonly PipeKind[] = ['cs'];
/**
 * dp stands first on purpose of use: the picker files a custom pipe under the first kind when no
 * filter is chosen.
 */
const STRING_KINDS: readonly PipeKind[] = ['dp', 'hw', 'dc'];

/**
 * A section is held by key and not by position, so the target still means the same section if the
 * list changes order.
 */
type Target = { to: 'casing' } | { to: 'section'; key: string } | null;

/**
 * Only this wrapper asks for the safe area; WellScreen takes the offset as a plain number and can
 * be drawn with a fixed one, such as 0.
 */
export function WellTab() {
  const insets = useSafeAreaInsets();
  return <WellScreen top={insets.top} />;
}

/**
 * The spoken name joins the pipe and the action, as in "DP 127×9.19, Change", so that several such
 * buttons can be told apart by ear.
 */
function PipeButton({ label, onPress, disabled }: { label: string; onPress: () => void; disabled?: boolean }) {
  const { c, lang } = useUi();
  const change = tr(['Сменить', 'Change'], lang);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${change}`}
      style={({ pressed }) => [s.pipeBtn, { borderColor: c.acc, backgroundColor: c.accSoft, opacity: pressed ? 0.85 : 1 }]}
    >
      <Text style={[s.pipeLabel, { color: c.text }]}>{label}</Text>
      <Text style={[s.pipeChange, { color: c.accText }]}>{change}</Text>
      <Icon name="chevron-right" size={22} color={c.accText} />
    </Pressable>
  );
}

/**
 * The button draws no text, so label is the only name a screen reader has for it.
 */
function IconBtn({ icon, label, onPress, disabled }: { icon: IconName; label: string; onPress: () => void; disabled?: boolean }) {
  const { c } = useUi();
  return (
    <Pressable onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityLabel={label} hitSlop={8} style={s.iconBtn}>
      <Icon name={icon} size={22} color={c.muted} />
    </Pressable>
  );
}

/** A key no other section of the list has: "s" and the epoch milliseconds. */
function newSectionKey(list: readonly StringSection[]): string {
  // Sections added within one millisecond would otherwise share a key, and edits by key would then
  // hit both. With s1767000000000 taken, the next one gets s1767000000001.
  let ms = Date.now();
  while (list.some((x) => x.key === `s${ms}`)) ms += 1;
  return `s${ms}`;
}

/**
 * Builds a new profile and leaves the given one unchanged. A key that no section has changes
 * nothing and raises no error.
 */
const withSection = (p: WellProfile, key: string, change: (x: StringSection) => StringSection): WellProfile => ({
  ...p,
  string: p.string.map((x) => (x.key === key ? change(x) : x)),
});

export function WellScreen({ top }: { top: number }) {
  const { c, lang } = useUi();
  const L = langPick(lang);
  // The two flags do different work below: loading sets the placeholders of the form and withholds
  // the summary, while loaded unlocks the section rows.
  const { profile, setProfile, loading, loaded } = useWellProfile();
  // Until the stored profile is in, the sections shown are the defaults, and the stored ones have keys of
  // their own: a section edited then would find no section of its key. They take nothing until then.
  const rowsHeld = !loaded;
  const [target, setTarget] = useState<Target>(null);
  // Undefined while the profile has too little in it to compute from, so each use below has to
  // allow for that.
  const sum = summarize(profile);
  useScreenTitle(L('Скважина', 'Well'));

  // Changes go in as functions of the current profile: an edit made before the stored profile
  // has been read is then replayed on it instead of being saved over it.
  const setField = (field: 'name' | 'hole' | 'cavern' | 'mud' | 'tvd' | 'shoe') => (text: string) =>
    setProfile((p) => ({ ...p, [field]: text }));

  // Accepts a decimal comma: "2500,5" becomes 2500.5. A blank box gives 0 and unreadable text
  // gives NaN; neither compares as greater than the depth, so neither warns.
  const shoeRead = Number(String(profile.shoe).replace(',', '.'));
  // Strictly greater: a shoe exactly at bit depth is accepted without a warning.
  const shoeBelowBit = sum !== undefined && shoeRead > sum.depth;

  // Writes the picked pipe to whatever the picker was opened for. Closing is not done here: the
  // picker calls onClose itself after reporting.
  const onPick = (ref: PipeRef) => {
    if (!target) return;
    if (target.to === 'casing') setProfile((p) => ({ ...p, casing: ref }));
    else {
      const key = target.key;
      // The section is looked up by key when the update runs, not by an index taken from the list
      // on screen, so the pipe reaches the right section even if the order has changed.
      setProfile((p) => withSection(p, key, (x) => ({ ...x, pipe: ref })));
    }
  };

  // The TVD placeholder is the depth rounded to whole metres, so 2350.5 shows as 2351. The summary
  // is left out while loading, since the defaults would draw the "enter bit Ø" card over a profile
  // still being read. Clearing passes a whole profile and not a function, because nothing of the
  // current one is to be kept. The picker stands outside the scroll view and stays mounted when
  // hidden, which keeps its filter and custom texts.
  return (
    <View style={[s.screen, { backgroundColor: c.bg }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[s.content, { paddingTop: top + 12 }]}>
        {/* while the stored profile is read the boxes say so instead of showing examples that pass for values */}
        <FormLoadingProvider value={loading}>
        <Text accessibilityRole="header" style={[s.title, { color: c.text }]}>
          {L('Скважина', 'Well')}
        </Text>
        <P muted>
          {L(
            'Заполните один раз — в расчётах нажмите «Из профиля скважины», и числа подставятся сами.',
            'Fill in once — in calculations tap “From well profile” to fill the numbers.',
          )}
        </P>
        <NumBox
          text
          label={L('Название (куст, скважина)', 'Name (pad, well)')}
          ex={L('Куст 12, скв. 345', 'Pad 12, well 345')}
          value={profile.name}
          onChange={setField('name')}
        />

        <GroupTitle>{L('Ствол и раствор', 'Hole and mud')}</GroupTitle>
        <View style={f.pair}>
          <NumBox label={L('Ø долота', 'Bit Ø')} unit={L('мм', 'mm')} ex="215.9" value={profile.hole} onChange={setField('hole')} />
          <NumBox label={L('Кавернозность', 'Washout')} ex="1.1" value={profile.cavern} onChange={setField('cavern')} />
        </View>
        <View style={f.pair}>
          <NumBox
            label={L('Плотность раствора', 'Mud density')}
            unit={L('г/см³', 'g/cm³')}
            ex="1.20"
            value={profile.mud}
            onChange={setField('mud')}
          />
          <NumBox
            label={L('По вертикали', 'TVD')}
            unit={L('м', 'm')}
            ex={sum ? String(Math.floor(sum.depth + 0.5)) : '2500'}
            value={profile.tvd}
            onChange={setField('tvd')}
          />
        </View>
        <Text style={[s.small, { color: c.muted }]}>
          {L('Вертикальная скважина — глубину по вертикали можно не вводить.', 'Vertical well — TVD can be left empty.')}
        </Text>

        <GroupTitle>{L('Последняя обсадная колонна', 'Last casing')}</GroupTitle>
        <PipeButton label={refName(profile.casing, lang)} onPress={() => setTarget({ to: 'casing' })} />
        <NumBox
          label={L('Глубина башмака', 'Shoe depth')}
          unit={L('м', 'm')}
          ex="800"
          value={profile.shoe}
          onChange={setField('shoe')}
          tone={shoeBelowBit ? 'warn' : undefined}
          hint={shoeBelowBit ? L('Башмак глубже долота — проверьте', 'Shoe below the bit — check') : undefined}
        />



        <StringSections sections={profile.string} held={rowsHeld} setProfile={setProfile} onPipe={(key) => setTarget({ to: 'section', key })} />

        {loading ? null : <Summary sum={sum} />}

        <Btn kind="link" title={L('Очистить профиль', 'Clear profile')} onPress={() => setProfile(EMPTY_PROFILE)} />
        </FormLoadingProvider>
      </ScrollView>

      <PipePicker
        visible={target !== null}
        kinds={target?.to === 'casing' ? CASING_KINDS : STRING_KINDS}
        onPick={onPick}
        onClose={() => setTarget(null)}
      />
    </View>
  );
}

/** The string, surface to bit: a card a section, each with its pipe and its length. */
function StringSections({
  sections,
  held,
  setProfile,
  onPipe,
}: {
  sections: readonly StringSection[];
  /** The stored sections are not in yet: the sections take nothing. */
  held: boolean;
  /**
   * Takes a function of the current profile or a whole profile; the handlers here pass functions,
   * so several edits in a row build on each other.
   */
  setProfile: (next: ProfileUpdate) => void;
  /**
   * Asks the parent to open the picker for the section with this key; the picker itself is not
   * drawn here.
   */
  onPipe: (key: string) => void;
}) {
  const { c, lang } = useUi();
  const L = langPick(lang);
  // Swaps a section with the one above it. The whole entry moves, so key, pipe and length stay
  // together.
  const moveUp = (key: string) =>
    setProfile((p) => {
      const i = p.string.findIndex((x) => x.key === key);
      // Covers both the first section (0) and a key not in the list (-1): there is nothing to swap
      // with, and the profile is returned as it is.
      if (i < 1) return p;
      // The swap is done on a copy, as the current profile must not be changed in place.
      const list = p.string.slice();
      [list[i - 1], list[i]] = [list[i]!, list[i - 1]!];
      return { ...p, string: list };
    });
  // The string keeps at least one section. The icon is hidden for a single section, but the count
  // is checked again here against the current profile, which may be shorter than the list last
  // drawn.
  const remove = (key: string) =>
    setProfile((p) => (p.string.length > 1 ? { ...p, string: p.string.filter((x) => x.key !== key) } : p));
  // The new section goes to the end, next to the bit, with a preset pipe and a blank length. It
  // refers to no existing section, so it stays available while the rows are held and can be
  // replayed on the stored profile, where its key is checked against the stored ones.
  const add = () =>
    setProfile((p) => ({ ...p, string: [...p.string, { key: newSectionKey(p.string), pipe: { id: 'hw127' }, len: '' }] }));

  // What the user sees or hears goes by position: the number, the icon labels and the placeholder.
  // What acts goes by key, so after "Up: section 2" the moved card reads as section 1 but still
  // edits its own entry. The inner loading provider follows held instead of the outer value, so
  // the length boxes show as loading for exactly as long as they are locked.
  return (
    <>
      <GroupTitle>{L('Инструмент — от устья к долоту', 'String — surface to bit')}</GroupTitle>
      {sections.map((x, i) => (
        <Card key={x.key}>
          <View style={s.sectionHead}>
            <Text style={[s.sectionTitle, { color: c.text }]}>{`${L('Секция', 'Section')} ${i + 1}`}</Text>
            <View style={s.sectionIcons}>
              {/* each names its section, or a list of "Up" and "Delete" says nothing of which */}
              {i > 0 ? <IconBtn icon="arrow-up" label={L(`Выше: секция ${i + 1}`, `Up: section ${i + 1}`)} onPress={() => moveUp(x.key)} disabled={held} /> : null}
              {sections.length > 1 ? (
                <IconBtn icon="trash-can-outline" label={L(`Удалить секцию ${i + 1}`, `Delete section ${i + 1}`)} onPress={() => remove(x.key)} disabled={held} />
              ) : null}
            </View>
          </View>
          <PipeButton label={refName(x.pipe, lang)} onPress={() => onPipe(x.key)} disabled={held} />
          <FormLoadingProvider value={held}>
            <NumBox
              label={L('Длина', 'Length')}
              spoken={L(`Длина, секция ${i + 1}`, `Length, section ${i + 1}`)}
              unit={L('м', 'm')}
              ex={i === 0 ? '2350' : '150'}
              value={x.len}
              editable={!held}
              onChange={(text) => setProfile((p) => withSection(p, x.key, (y) => ({ ...y, len: text })))}
            />
          </FormLoadingProvider>
        </Card>
      ))}
      <Btn kind="ghost" title={L('+ Добавить секцию', '+ Add section')} onPress={add} />
    </>
  );
}

/** The volumes and weights of the profile, or what to enter to get them. */
function Summary({ sum }: { sum: WellSummary | undefined }) {
  // The units are joined to the formatted numbers as text, so each one starts with its own space.
  const { lang } = useUi();
  const L = langPick(lang);
  const m3 = L(' м³', ' m³');
  const t = L(' т', ' t');
  // Steel displacement has two decimals where the other volumes have one, as in 11.12 against 89.0
  // m³. The weight in mud is not finite when the density is blank, zero or unreadable; that row is
  // then dropped and the rest of the card stays. With no summary at all, a card says what to
  // enter.
  return sum ? (
    <Card tone="res">
      <KV strong k={L('Глубина долота', 'Bit depth')} v={fmt(sum.depth, 0, lang) + L(' м', ' m')} />
      <KV k={L('Раствора в скважине (с инструментом)', 'Mud in hole (string in)')} v={fmt(sum.circM3, 1, lang) + m3} />
      <KV k={L('Внутри труб', 'Inside pipe')} v={fmt(sum.insideM3, 1, lang) + m3} />
      <KV k={L('Затруб', 'Annulus')} v={fmt(sum.annulusM3, 1, lang) + m3} />
      <KV k={L('Металл (вытеснение)', 'Steel displacement')} v={fmt(sum.metalM3, 2, lang) + m3} />
      <KV k={L('Ствол без инструмента', 'Hole, string out')} v={fmt(sum.holeM3, 1, lang) + m3} />
      <KV k={L('Вес тела труб в воздухе', 'Pipe body weight in air')} v={fmt(sum.weightAirT, 1, lang) + t} />
      {Number.isFinite(sum.weightMudT) ? (
        <KV k={L('То же в растворе', 'Same in mud')} v={fmt(sum.weightMudT, 1, lang) + t} />
      ) : null}
      <Text style={s.resNote}>
        <Kept
          runs={keepRunsWith(
            L(
              'Вес — по телу трубы, без замков (фактический на 5–10 % больше).',
              'Weight — pipe body only, without tool joints (actual is 5–10 % more).',
            ),
          )}
        />
      </Text>
    </Card>
  ) : (
    <Card>
      <P muted>
        {L(
          'Введите Ø долота и длины секций — здесь появятся объёмы и вес.',
          'Enter bit Ø and section lengths to see volumes and weight.',
        )}
      </P>
    </Card>
  );
}

/**
 * The minimum height of sectionHead keeps the header of a single section, which has no icons, from
 * shrinking to its title. In the pipe button the name takes the free width, which pushes "Change"
 * and the arrow to the right edge, and a minimum height instead of a fixed one lets a long name
 * wrap.
 */
const s = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  title: { fontSize: 28, fontWeight: '800', marginBottom: 8 },
  small: { fontSize: 12.5, lineHeight: 17, marginTop: -4, marginBottom: 4 },
  pipeBtn: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    gap: 6,
    marginBottom: 12,
  },
  pipeLabel: { flex: 1, fontSize: 17, fontWeight: '700' },
  pipeChange: { fontSize: 14, fontWeight: '600' },
  iconBtn: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8, minHeight: 40 },
  sectionTitle: { fontSize: 16, fontWeight: '800' },
  sectionIcons: { flexDirection: 'row' },
  // fixed: the result card is dark in both themes
  resNote: { color: 'rgba(255,255,255,0.8)', fontSize: 12.5, lineHeight: 17, marginTop: 8 },
});
