// "From well profile": the calculator's fields that name a profile value get it.
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { withDecimalSign } from '../../core/format';
import { Icon } from '../../core/Icon';
import { Text } from '../../core/Text';
import { useUi } from '../../shell/prefs/prefs';
import type { FormUpdate } from '../../shell/prefs/storedForm';
import { profileValues, tvdAssumedFromMd } from '../../well/profile';
import { loadWell } from '../../well/profileStore';
import type { CalcFormState } from '../calcForm';
import { isNum, type CalcDef } from '../model';

/**
 * Reads the stored profile and fills every number field with a `prof` key the profile yields, visible or
 * not, in the language of the moment the profile arrives; a TVD taken from the measured depth is noted in
 * `assumed`. The toast tells how many were filled, or that the profile had none; a failed read, or a
 * screen already left, does nothing.
 */
export function useFillFromWell(
  def: CalcDef,
  update: (next: FormUpdate<CalcFormState>) => void,
  showToast: (text: string) => void,
): () => Promise<void> {
  const { t, lang } = useUi();
  const alive = useRef(true);
  // the language when the profile arrives, which may be a later one than when the fill was asked for
  const langRef = useRef(lang);
  useEffect(() => {
    langRef.current = lang;
  }, [lang]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const { wellEmpty, filled: filledText } = t.calc;
  return useCallback(async () => {
    let values: Record<string, string>;
    let assumedMd: boolean;
    try {
      const profile = await loadWell();
      values = profileValues(profile);
      assumedMd = tvdAssumedFromMd(profile);
    } catch {
      return;
    }
    if (!alive.current) return;
    const filled: Record<string, string> = {};
    const assumed: Record<string, string> = {};
    for (const f of def.fields) {
      if (!isNum(f) || f.prof === undefined) continue;
      const text = values[f.prof];
      if (text === undefined) continue;
      const shown = withDecimalSign(text, langRef.current);
      filled[f.id] = shown;
      if (f.prof === 'tvd' && assumedMd) assumed[f.id] = shown;
    }
    const count = Object.keys(filled).length;
    if (count === 0) {
      showToast(wellEmpty);
      return;
    }
    update((prev) => ({ ...prev, values: { ...prev.values, ...filled }, assumed }));
    showToast(filledText(count));
  }, [def, update, showToast, wellEmpty, filledText]);
}

/** The full-width button in the accent colours that starts the fill. */
export function FromWellButton({ onPress }: { onPress: () => void }) {
  const { c, t } = useUi();
  return (
    <Pressable
      role="button"
      accessibilityLabel={t.calc.fromWell}
      onPress={onPress}
      style={({ pressed }) => [s.fill, { backgroundColor: c.accSoft, borderColor: c.acc, opacity: pressed ? 0.8 : 1 }]}
    >
      <Icon name="download-outline" size={20} color={c.accText} />
      <Text style={[s.fillText, { color: c.accText }]}>{t.calc.fromWell}</Text>
    </Pressable>
  );
}

const s = StyleSheet.create({
  fill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    minHeight: 48,
    marginBottom: 14,
  },
  fillText: { fontSize: 15, fontWeight: '700' },
});
