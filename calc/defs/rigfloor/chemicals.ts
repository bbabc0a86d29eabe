/*
 * Works out how much of up to five additives a mud volume needs, how many packages that makes and
 * what they cost. The slot numbers generate the groups and the field ids, and compute walks the
 * same numbers to rebuild those ids, adding to running totals as it goes. The headline is the cost
 * once a slot could be priced, otherwise the total mass.
 */
import { fmt } from '../../../core/format';
import type { CalcDef, CalcField, CalcGroup, CalcInput, CalcResult, ResultLine, TextPair } from '../../model';
import { tr } from '../../../shell/prefs/lang';

/**
 * Slot numbers become part of the field ids (c1, p1, price1, name1), so they start at 1. A slot
 * without an entry in the examples list falls back to a blank example.
 */
const SLOTS = 5;
const SLOT_EXAMPLES = ['КМЦ', 'ПАЦ', 'Бентонит', 'Сода', 'Смазка'];
const slotNumbers = Array.from({ length: SLOTS }, (_, i) => i + 1);

/** Whole-number counts written as they are, without digit groups; "—" when not finite. */
function plainCount(x: number): string {
  return Number.isFinite(x) ? String(x) : '—';
}

export const chemicals: CalcDef = {
  id: 'chemicals',
  groups: [
    { id: 'base', label: ['Объём', 'Volume'] },
    ...slotNumbers.map((k): CalcGroup => ({ id: `r${k}`, label: [`Реагент ${k}`, `Additive ${k}`], ...(k > 2 ? { collapsed: true } : {}) })),
  ],
  fields: [
    { id: 'vol', label: ['Объём раствора для обработки', 'Mud volume to treat'], unit: 'm3', ex: '100', group: 'base', prof: 'circM3' },
    ...slotNumbers.flatMap((k): CalcField[] => [
      { kind: 'text', id: `name${k}`, label: ['Название', 'Name'], ex: SLOT_EXAMPLES[k - 1] ?? '', group: `r${k}` },
      { id: `c${k}`, label: ['Концентрация', 'Concentration'], unit: 'kgm3', ex: '3', group: `r${k}`, optional: true },
      { id: `p${k}`, label: ['Тара', 'Package'], unit: 'kg', ex: '25', group: `r${k}`, optional: true, half: true },
      { id: `price${k}`, label: ['Цена тары', 'Package price'], unit: 'rub', ex: '2500', group: `r${k}`, optional: true, half: true },
    ]),
  ],
  how: [
    'Реагента = концентрация × объём. Тары = реагент / размер тары, с округлением вверх. Стоимость = число тар × цена тары.',
    'Additive = concentration × volume. Packages = amount / package size, rounded up. Cost = packages × package price.',
  ],
  compute: ({ n, s, lang }: CalcInput): CalcResult => {
    const kg = tr(['кг', 'kg'], lang);
    const vol = n.vol ?? 0;
    let totalKg = 0;
    let totalCost = 0;
    let priced = false;
    let any = false;
    const slotLines: ResultLine[] = [];
    for (const k of slotNumbers) {
      const conc = n[`c${k}`] ?? 0;
      // Written as a negated test so that NaN is skipped along with zero and negative values. A
      // skipped slot adds no line, even if its name or price is filled in.
      if (!(conc > 0)) continue;
      any = true;
      const amount = conc * vol;
      totalKg += amount;
      const name = (s[`name${k}`] ?? '').trim();
      const label: TextPair = name ? [name, name] : [`Реагент ${k}`, `Additive ${k}`];
      let text = `${fmt(amount, 0, lang)} ${kg}`;
      const pack = n[`p${k}`] ?? 0;
      if (pack > 0) {
        // The small allowance keeps an exact multiple from gaining a package through rounding noise.
        const raw = Math.ceil(amount / pack - 1e-9);
        // Math.ceil returns −0 when the amount is zero, because of the small allowance subtracted
        // above. This turns it into a plain 0 before it is multiplied by the price.
        const packages = raw === 0 ? 0 : raw;
        text += ` · ${plainCount(packages)} × ${fmt(pack, 0, lang)} ${kg}`;
        const price = n[`price${k}`] ?? 0;
        // Cost needs a package size as well, since the price is per package. 100 m³ at 3 kg/m³ is
        // 300 kg, or 12 packages of 25 kg, and at 2500 each that comes to 30 000.
        if (price > 0) {
          const cost = packages * price;
          totalCost += cost;
          text += ` · ${fmt(cost, 0, lang)} ₽`;
          priced = true;
        }
      }
      slotLines.push({ label, value: text });
    }
    // Zero concentrations count as not entered. The error is pinned to the first slot, whose group
    // is not collapsed.
    if (!any) return { error: ['Введите концентрацию хотя бы одного реагента', 'Enter at least one concentration'], field: 'c1' };
    const totalLine: ResultLine = { label: ['Всего реагентов', 'Total additives'], value: totalKg, unit: 'kg', digits: 0 };
    if (priced) {
      return {
        main: { label: ['Стоимость обработки', 'Treatment cost'], value: totalCost, unit: 'rub', digits: 0 },
        lines: [totalLine, ...slotLines],
      };
    }
    // With nothing priced, the mass line moves up to be the headline and is not repeated among the
    // lines.
    return { main: totalLine, lines: slotLines };
  },
};
