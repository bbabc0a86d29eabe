/*
 * Holds the texts of the what's-new note in Russian and English, draws them as a scrolling column
 * of cards, and lays that column over the app at start-up when the migration code says so. The
 * start-up part begins hidden, asks once when it mounts and turns visible only on a yes; its OK
 * merely hides the note and writes nothing. The body knows nothing of this: whoever draws it
 * decides what OK does, so a plain screen can use it as well.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextProps } from 'react-native';
import { getFormState, getRecentHistory, saveFormState } from '../../core/storage';
import { SUBHEADING } from '../page/heading';
import { Btn } from '../kit/kit';
import { shouldShowWhatsNew, type DecisionStore } from '../migration/migration';
import { Overlay } from '../kit/Overlay';
import { tr } from '../prefs/lang';
import { useUi } from '../prefs/prefs';
import { Text } from '../../core/Text';
import { Card } from '../kit/widgets';

/**
 * The storage calls the decision works with, handed over as one object. It depends on no props or
 * state, so a single one serves each mount.
 */
const DECISION_STORE: DecisionStore = { getFormState, saveFormState, getRecentHistory };

/**
 * Both languages need the same fields, since the body reads them by name whichever is chosen. `as
 * const` makes the lists readonly, which is why Bullets takes a readonly array. A test counts the
 * dots of the Russian note, 5 + 3 = 8, so adding or removing an item there changes that number.
 */
const TEXTS = {
  ru: {
    title: 'KELTA 2.0',
    keepT: 'Ваши данные на месте',
    keep: 'Результаты, сохранённые в прошлой версии, и ваши заметки перенесены в «Журнал».',
    newT: 'Что нового',
    news: [
      'Новые расчёты: долив при подъёме с проверкой по свечам, вес колонны, точка прихвата, ванна, цементирование и продавка, подача насоса, расход химреагентов, гидростатика и отставание, перевод единиц.',
      'Вкладка «Скважина»: профиль скважины вводится один раз и заполняет любой расчёт кнопкой «Из профиля скважины».',
      '«Как считали»: формула с вашими числами под ответом.',
      'Поиск, избранное, тёмная тема и английский язык.',
      'Точнее ЭЦП, твёрдая фаза в рассолах и границы режимов течения — по стандартам API.',
    ],
    goneT: 'Что убрано',
    gone: [
      '3D-траектория, антиколлизия и следующий рейс (раздел ННБ).',
      'd-экспонента и поровое давление по Итону.',
      'Отдельная вкладка заметок — заметки теперь в журнале.',
    ],
    goneNote: 'Журнал хранит записи этих расчётов с пометкой «архив 1.1.1»: их можно читать и отправлять.',
    ok: 'Понятно',
  },
  en: {
    title: 'KELTA 2.0',
    keepT: 'Your data is safe',
    keep: 'The results you saved and the notes you kept in the previous version have been moved to the Log.',
    newT: 'What’s new',
    news: [
      'New calculations: trip fill with a check by stands, string weight, stuck point, spotting pill, cement and displacement, pump output, chemical consumption, hydrostatic pressure and lag, unit conversion.',
      'The Well tab: enter the well profile once and fill any calculation with the “From well profile” button.',
      '“How it was calculated”: the formula with your numbers under the answer.',
      'Search, favourites, the dark theme and English.',
      'More accurate ECD, solids in brines and flow-regime limits, following API standards.',
    ],
    goneT: 'What was removed',
    gone: [
      '3D trajectory, anti-collision and next run target (the directional drilling section).',
      'The d-exponent and pore pressure by Eaton.',
      'The separate notes tab: your notes are now in the Log.',
    ],
    goneNote: 'The log keeps the entries of these calculations, marked “archive 1.1.1”, to read and share.',
    ok: 'Got it',
  },
} as const;

/**
 * The text of an item is also its key, so no two items of one list may be equal. A change of
 * language changes the keys, and the rows are built anew instead of updated.
 */
function Bullets({ items }: { items: readonly string[] }) {
  const { c } = useUi();
  return (
    <>
      {items.map((item) => (
        <View key={item} style={s.bullet}>
          <Text style={[s.dot, { color: c.accText }]}>•</Text>
          <Text style={[s.p, s.bulletText, { color: c.text }]}>{item}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * The note itself, for the start-up overlay and for the screen the settings open. On that screen its title
 * stands below the screen's own (`underTitle`); over the app it is the top heading of the note.
 */
export function WhatsNewBody({ onOk, underTitle = false }: { onOk: () => void; underTitle?: boolean }) {
  const { c, lang } = useUi();
  // The Russian texts go first in the pair. The language comes from the preferences hook, so
  // switching it redraws a note that is already open.
  const tx = tr([TEXTS.ru, TEXTS.en], lang);
  const heading: TextProps = underTitle ? SUBHEADING : { accessibilityRole: 'header' };
  return (
    <ScrollView contentContainerStyle={s.column}>
      <Text style={[s.title, { color: c.accText }]} {...heading}>
        {tx.title}
      </Text>
      <Card>
        <Text style={[s.heading, { color: c.text }]}>{tx.keepT}</Text>
        <Text style={[s.p, { color: c.text }]}>{tx.keep}</Text>
      </Card>
      <Card>
        <Text style={[s.heading, { color: c.text }]}>{tx.newT}</Text>
        <Bullets items={tx.news} />
      </Card>
      <Card>
        <Text style={[s.heading, { color: c.text }]}>{tx.goneT}</Text>
        <Bullets items={tx.gone} />
        <Text style={[s.p, s.note, { color: c.muted }]}>{tx.goneNote}</Text>
      </Card>
      <Btn title={tx.ok} onPress={onOk} />
    </ScrollView>
  );
}

/** Shown once at start-up to a phone that had 1.1.1 data; the decision is stored before it shows. */
export function WhatsNew() {
  // Hidden until the decision is in, so a phone that should not see the note gets no flash of it.
  const [visible, setVisible] = useState(false);
  // Tells the pending decision whether the component is still mounted. A ref, because changing it
  // must not cause a redraw.
  const live = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef: under React's Strict Mode the effect runs, is cleaned
    // up and runs again with the same ref, and the cleanup would otherwise leave it false for
    // good.
    live.current = true;
    shouldShowWhatsNew(DECISION_STORE).then(
      (show) => {
        // The answer may arrive after an unmount, when there is no note left to show. A no changes
        // nothing, as the note is hidden already.
        if (live.current && show) setVisible(true);
      },
      // no decision stored: the next start asks again
      () => {},
    );
    // The empty dependency list ties this to the mount alone: a new theme or language redraws the
    // note but does not ask for the decision again.
    return () => {
      live.current = false;
    };
  }, []);

  return (
    // beneath the consent when both show (the consent's layer is above)
    <Overlay testID="whats-new" shown={visible}>
      <WhatsNewBody onOk={() => setVisible(false)} />
    </Overlay>
  );
}

/**
 * `flexGrow` lets the column fill the scroll view when the text is short and still run past it
 * when long. `bulletText` takes the width left beside the dot, so a long item wraps there; the dot
 * has the same size and line height as the text, which keeps it level with the first line.
 */
const s = StyleSheet.create({
  column: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 24 },
  title: { textAlign: 'center', fontSize: 28, fontWeight: '800', marginBottom: 18 },
  heading: { fontSize: 16.5, fontWeight: '800', marginBottom: 8 },
  p: { fontSize: 14.5, lineHeight: 21 },
  bullet: { flexDirection: 'row', gap: 8, marginBottom: 6 },
  dot: { fontSize: 14.5, lineHeight: 21, fontWeight: '800' },
  bulletText: { flex: 1 },
  note: { marginTop: 6 },
});
