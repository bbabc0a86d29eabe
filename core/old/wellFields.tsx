// The earlier well editor's field tables and number boxes: which well values each card edits, and how a
// typed section or BHA number is read and shown.
import { useState } from 'react';
import type { BhaItem } from '../records';
import { toNumber } from '../num';
import { NumberField } from './kit';
import type { Well, WellTextKey } from './wells';

export type ScalarField = { label: string; key: WellTextKey; unit?: string; example: string };

export const CONSTRUCTION: readonly ScalarField[] = [
  { label: 'Забой по стволу (MD)', key: 'boreDepthMdM', unit: 'м', example: '2450' },
  { label: 'Забой по вертикали (TVD)', key: 'boreDepthTvdM', unit: 'м', example: '2380' },
  { label: 'Глубина спуска ОК', key: 'casingDepthM', unit: 'м', example: '1500' },
  { label: 'Внутренний диаметр ОК', key: 'casingIdMm', unit: 'мм', example: '224' },
  { label: 'Диаметр долота', key: 'bitDiameterMm', unit: 'мм', example: '220.7' },
  { label: 'Коэффициент кавернозности', key: 'cavernFactor', example: '1.15' },
];
export const DRILL_PIPE: readonly ScalarField[] = [
  { label: 'Наружный диаметр БТ', key: 'pipeOdMm', unit: 'мм', example: '127' },
  { label: 'Внутренний диаметр БТ', key: 'pipeIdMm', unit: 'мм', example: '108.6' },
];
export const MUD: readonly ScalarField[] = [
  { label: 'Плотность раствора', key: 'mudDensityKgM3', unit: 'кг/м³', example: '1180' },
  { label: 'Показание на 600 об/мин', key: 'reading600', example: '55' },
  { label: 'Показание на 300 об/мин', key: 'reading300', example: '45' },
  { label: 'Показание на 100 об/мин', key: 'reading100', example: '33' },
  { label: 'Показание на 3 об/мин', key: 'reading3', example: '16' },
];
export const PUMP: readonly ScalarField[] = [
  { label: 'Производительность насоса', key: 'pumpRateLps', unit: 'л/с', example: '30' },
];
export const ROCK: readonly ScalarField[] = [
  { label: 'Плотность выбуренной породы', key: 'rockDensityKgM3', unit: 'кг/м³', example: '2600' },
  { label: 'Эффективность системы очистки', key: 'cleaningEfficiencyPercent', unit: '%', example: '70' },
];

export const MUD_TYPES = [
  { value: 'rvo', label: 'РВО (водная основа)' },
  { value: 'ruo', label: 'РУО (углеводородная)' },
] as const;

/** A typed table number: unreadable (or endless) text counts as 0. */
export function tableNumber(text: string): number {
  const n = toNumber(text);
  return Number.isFinite(n) ? n : 0;
}

export function storedNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

export function storedText(value: unknown, zeroShown: boolean): string {
  const n = storedNumber(value);
  if (n === 0) return zeroShown ? '0' : '';
  return String(n);
}

export function textOf(well: Well, key: WellTextKey): string {
  const value = (well as unknown as Record<string, unknown>)[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * A section or BHA number. While the user edits it the typed text stays as a draft ("215.", "0.", "-"),
 * since the stored number alone cannot show a half-typed one; otherwise it shows the stored number.
 */
export function TableNumberField({
  label,
  unit,
  example,
  value,
  zeroShown = false,
  onChange,
}: {
  label: string;
  unit: string;
  example: string;
  value: unknown;
  zeroShown?: boolean;
  onChange: (n: number) => void;
}) {
  const [draft, setDraft] = useState<string | null>(null);
  // A draft that no longer reads as the stored number (the row changed under it) gives way.
  const shown =
    draft !== null && tableNumber(draft) === storedNumber(value) ? draft : storedText(value, zeroShown);
  return (
    <NumberField
      label={label}
      unit={unit}
      example={example}
      value={shown}
      onChangeText={(text) => {
        setDraft(text);
        onChange(tableNumber(text));
      }}
      onBlur={() => setDraft(null)}
    />
  );
}

export function bhaTotal(bha: readonly BhaItem[]): number {
  let total = 0;
  for (const item of bha) {
    const length = (item as Partial<BhaItem>).lengthM;
    if (typeof length === 'number' && Number.isFinite(length)) total += length;
  }
  return total;
}
