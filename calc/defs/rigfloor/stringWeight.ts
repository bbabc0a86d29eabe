/*
 * Estimates hook load from the string's weight in air, the lift of the mud and the weight of the
 * travelling gear. Each pipe section contributes its mass per metre times its length; the sum is
 * reduced by one buoyancy factor and the block is added last. Masses stay in tonnes throughout,
 * with kilonewtons derived for a single output line. Wall friction is not part of the figure.
 */
import { fmt } from '../../../core/format';
import type { CalcDef, CalcInput, CalcResult } from '../../model';
import { G, MUD_RANGE } from './shared';

/**
 * The same figure is typed as text in the help and in the printed formula, so those have to be
 * edited along with it.
 */
const STEEL_GCC = 7.85;

export const stringWeight: CalcDef = {
  id: 'string-weight',
  groups: [
    {
      id: 'str',
      label: ['Колонна', 'String'],
      hint: [
        'Вес 1 м — по паспорту трубы (с замками). Из профиля подставляется вес тела трубы.',
        'Weight per meter — from the pipe datasheet (with joints). The profile gives body weight.',
      ],
    },
    { id: 'rig', label: ['Раствор и оборудование', 'Mud and rig'] },
  ],
  fields: [
    { id: 'dpKg', label: ['Бурильные трубы: кг/м', 'Drill pipe: kg/m'], unit: 'kgpm', ex: '31.3', group: 'str', half: true, prof: 'dpKgM' },
    { id: 'dpLen', label: ['Бурильные трубы: длина', 'Drill pipe: length'], unit: 'm', ex: '2400', group: 'str', half: true, prof: 'dpLen' },
    { id: 'hwKg', label: ['ТБТ: кг/м', 'HWDP: kg/m'], unit: 'kgpm', ex: '74.5', group: 'str', half: true, optional: true },
    { id: 'hwLen', label: ['ТБТ: длина', 'HWDP: length'], unit: 'm', ex: '0', group: 'str', half: true, optional: true },
    { id: 'dcKg', label: ['УБТ: кг/м', 'Collars: kg/m'], unit: 'kgpm', ex: '156', group: 'str', half: true, optional: true, prof: 'dcKgM' },
    { id: 'dcLen', label: ['УБТ: длина', 'Collars: length'], unit: 'm', ex: '100', group: 'str', half: true, optional: true, prof: 'dcLen' },
    { id: 'mud', label: ['Плотность раствора', 'Mud density'], unit: 'gcc', ex: '1.20', group: 'rig', range: MUD_RANGE, prof: 'mud' },
    {
      id: 'block',
      label: ['Вес талевого блока / верхнего привода', 'Travelling block / top drive weight'],
      unit: 't',
      ex: '15',
      group: 'rig',
      optional: true,
    },
  ],
  how: [
    'Вес в воздухе = Σ(кг/м × длина). В растворе труба легче на вес вытесненного раствора: коэффициент плавучести = 1 − ρраствора / 7,85. Вес на крюке = вес в растворе + талевый блок (без трения о стенки скважины).',
    'Air weight = Σ(kg/m × length). In mud the string is lighter by the displaced mud: buoyancy factor = 1 − ρmud / 7.85. Hook load = buoyed weight + block (no wall friction).',
  ],
  compute: ({ n, lang }: CalcInput): CalcResult => {
    const f = (v: number, d: number) => fmt(v, d, lang);
    const num = (id: string) => n[id] ?? 0;
    // Kilograms become tonnes here. The optional sections read as 0 when blank, so one with just a
    // weight or just a length drops out of the sum. 31.3 × 2400 + 156 × 100 = 90 720 kg, or 90.72
    // t, even with 74.5 kg/m entered for a section of zero length.
    const air = (num('dpKg') * num('dpLen') + num('hwKg') * num('hwLen') + num('dcKg') * num('dcLen')) / 1000;
    const mud = num('mud');
    // Share of the air weight left in mud. For 1.20 g/cm³ it is 1 − 1.20 / 7.85 ≈ 0.847.
    const factor = 1 - mud / STEEL_GCC;
    // Reached at a density of 7.85 or more, typically from a value typed in kg/m³: 1200 would give
    // a factor near −152. Stopping here keeps a zero or negative string weight out of the result.
    if (factor <= 0) {
      return {
        error: [
          'Раствор не может быть тяжелее стали — проверьте плотность (г/см³)',
          'Mud cannot be heavier than steel — check the density (g/cm³)',
        ],
        field: 'mud',
      };
    }
    const buoyed = air * factor;
    const block = num('block');
    // The block hangs above the mud, so it is added after buoyancy and not scaled by it. 90.72 ×
    // 0.847 ≈ 76.85 t, and a 15 t block makes 91.85 t. That times G is about 901 kN, as one
    // tonne-force is 9.80665 kN.
    const hook = buoyed + block;
    return {
      main: { label: ['Вес на крюке (без трения)', 'Hook load (no drag)'], value: hook, unit: 't', digits: 1 },
      lines: [
        { label: ['Вес в растворе', 'Buoyed weight'], value: buoyed, unit: 't', digits: 1 },
        { label: ['Вес в воздухе', 'Air weight'], value: air, unit: 't', digits: 1 },
        { label: ['Коэффициент плавучести', 'Buoyancy factor'], value: factor, unit: 'none', digits: 3 },
        { label: ['То же', 'Same'], value: hook * G, unit: 'kn', digits: 0 },
      ],
      formula: [
        `Kпл = 1 − ${f(mud, 2)} / 7,85 = ${f(factor, 3)}`,
        `Q = ${f(air, 2)} т × ${f(factor, 3)} + ${f(block, 1)} = ${f(hook, 2)} т`,
      ],
    };
  },
};
