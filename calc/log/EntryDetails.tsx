// What the log's entry sheet shows of one entry: its texts, the label box, share, open and the two-step delete.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterSheetCloses } from '../../core/webHistory';
import { deleteHistoryEntry, labelAsStored, renameHistoryEntry, type HistoryEntry } from '../../core/storage';
import { Text } from '../../core/Text';
import { Kept } from '../../shell/screens/Kept';
import { keepCalcRuns } from '../lineBreaks';
import { Btn, SheetTitle } from '../../shell/kit/kit';
import { useUi } from '../../shell/prefs/prefs';
import { NumBox } from '../../shell/kit/widgets';
import { clean, logShareText, openItem, type LogView } from './logTexts';
import { tr } from '../../shell/prefs/lang';

/**
 * Mounted afresh for each opening of the sheet, so the label box starts from the entry's label and the
 * delete unconfirmed. A rename or delete that went through closes the sheet and asks the log to list
 * again (`onChanged`) before the toast; one that failed leaves everything as it was.
 */
export function EntryDetails({
  entry,
  view,
  onClose,
  onChanged,
  flash,
  share,
}: {
  entry: HistoryEntry;
  view: LogView;
  onClose: () => void;
  onChanged: () => void;
  flash: (text: string) => void;
  share: (message: string) => void;
}) {
  const { c, t, lang } = useUi();
  const router = useRouter();
  const [labelText, setLabelText] = useState(entry.label ?? '');
  const [confirming, setConfirming] = useState(false);
  const item = openItem(entry);

  const changed = async (change: () => Promise<void>, toast: string) => {
    try {
      await change();
    } catch {
      return;
    }
    onChanged();
    onClose();
    flash(toast);
  };

  return (
    <>
      <SheetTitle>{view.label || view.name}</SheetTitle>
      <Text style={[s.when, { color: c.muted }]}>{view.when}</Text>
      <Text style={[s.result, { color: c.text }]}>
        <Kept runs={keepCalcRuns(clean(view.resultText))} />
      </Text>
      {view.inputsText ? (
        <Text style={[s.inputs, { color: c.muted }]}>
          <Kept runs={keepCalcRuns(clean(view.inputsText))} />
        </Text>
      ) : (
        <View style={s.gap} />
      )}
      <NumBox
        label={t.log.rename}
        value={labelText}
        onChange={setLabelText}
        ex={tr(['Куст 12, скв. 345', 'Pad 12, well 345'], lang)}
        text
      />
      <Btn
        title={t.log.renameSave}
        onPress={() => void changed(() => renameHistoryEntry(entry.id, labelText), t.log.renamed)}
        // judged on the text as it will be stored: characters that storage drops change nothing
        disabled={labelAsStored(labelText) === (entry.label || null)}
      />
      <Btn title={t.calc.share} kind="ghost" onPress={() => share(logShareText(view))} />
      {item ? (
        <Btn
          title={t.log.open}
          kind="ghost"
          onPress={() => {
            onClose();
            afterSheetCloses(() => router.push(`/calc/${item.id}`));
          }}
        />
      ) : null}
      {confirming ? (
        <>
          <Text style={[s.sure, { color: c.danger }]}>{t.log.delSure}</Text>
          <Btn title={t.log.delYes} onPress={() => void changed(() => deleteHistoryEntry(entry.id), t.log.deleted)} />
          <Btn title={t.notNow} kind="link" onPress={() => setConfirming(false)} />
        </>
      ) : (
        <Btn title={t.log.del} kind="link" onPress={() => setConfirming(true)} />
      )}
    </>
  );
}

const s = StyleSheet.create({
  when: { fontSize: 13, marginBottom: 10 },
  result: { fontSize: 15.5, lineHeight: 22, marginBottom: 8 },
  inputs: { fontSize: 13.5, lineHeight: 19, marginBottom: 14 },
  gap: { height: 8 },
  sure: { fontSize: 15, fontWeight: '700', textAlign: 'center', marginVertical: 8 },
});
