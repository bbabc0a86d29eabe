// The pipe catalogue and the per-metre geometry every well volume and string weight is built from.
import { withDecimalSign } from '../core/format';
import type { TextPair } from '../shell/prefs/types';
import { tr } from '../shell/prefs/lang';

export type PipeKind = 'dp' | 'hw' | 'dc' | 'cs';

export const KIND_LABEL: Record<PipeKind, TextPair> = {
  dp: ['СБТ', 'DP'],
  hw: ['ТБТ', 'HWDP'],
  dc: ['УБТ', 'DC'],
  cs: ['ОК', 'Casing'],
};

/** Steel density, g/cm³ (kg per litre). */
export const STEEL_GCC = 7.85;

export type PipeSpec = {
  /** Stored in well profiles and trip-fill state: a shipped id never changes meaning. */
  id: string;
  kind: PipeKind;
  /** Outside diameter, mm. */
  od: number;
  /** Wall, mm; for heavy-weight pipe and collars the value whose od − 2·wall is the bore. */
  wall: number;
  std: string;
};

/** Anything with a diameter and a wall in millimetres: a catalogue row or a resolved custom pipe. */
export type PipeGeometry = { od: number; wall: number };

const row = (id: string, kind: PipeKind, od: number, wall: number, std: string): PipeSpec => ({ id, kind, od, wall, std });

export const PIPES: readonly PipeSpec[] = [
  row('dp73x9.19', 'dp', 73, 9.19, 'API 2⅞" 10,4 lb/ft'),
  row('dp89x9.35', 'dp', 88.9, 9.35, 'API 3½" 13,3 lb/ft'),
  row('dp102x8.38', 'dp', 101.6, 8.38, 'API 4" 14,0 lb/ft'),
  row('dp114x8.56', 'dp', 114.3, 8.56, 'API 4½" 16,6 lb/ft'),
  row('dp127x9.19', 'dp', 127, 9.19, 'API 5" 19,5 lb/ft'),
  row('dp127x12.7', 'dp', 127, 12.7, 'API 5" 25,6 lb/ft'),
  row('dp140x9.17', 'dp', 139.7, 9.17, 'API 5½" 21,9 lb/ft'),
  row('dp127x9', 'dp', 127, 9, 'ГОСТ 631'),
  row('dp89x9', 'dp', 89, 9, 'ГОСТ 631'),
  row('hw89', 'hw', 88.9, 18.25, 'API 3½" HWDP'),
  row('hw102', 'hw', 101.6, 18.25, 'API 4" HWDP'),
  row('hw127', 'hw', 127, 25.4, 'API 5" HWDP'),
  row('dc121x57', 'dc', 120.7, 31.75, 'API 4¾" × 2¼"'),
  row('dc159x57', 'dc', 158.8, 50.8, 'API 6¼" × 2¼"'),
  row('dc165x71', 'dc', 165.1, 46.85, 'API 6½" × 2 13/16"'),
  row('dc178x71', 'dc', 177.8, 53.2, 'API 7" × 2 13/16"'),
  row('dc203x71', 'dc', 203.2, 65.9, 'API 8" × 2 13/16"'),
  row('dc229x76', 'dc', 228.6, 76.2, 'API 9" × 3"'),
  row('dc146x68', 'dc', 146, 39, 'УБТС2'),
  row('dc178x80', 'dc', 178, 49, 'УБТС2'),
  row('dc203x80', 'dc', 203, 61.5, 'УБТС2'),
  row('dc229x90', 'dc', 229, 69.5, 'УБТС2'),
  row('cs114x6.35', 'cs', 114.3, 6.35, 'API 4½" 11,6 lb/ft'),
  row('cs140x7.72', 'cs', 139.7, 7.72, 'API 5½" 17 lb/ft'),
  row('cs140x9.17', 'cs', 139.7, 9.17, 'API 5½" 20 lb/ft'),
  row('cs146x7.7', 'cs', 146.1, 7.7, 'ГОСТ 632'),
  row('cs168x8.9', 'cs', 168.3, 8.9, 'ГОСТ 632'),
  row('cs178x9.19', 'cs', 177.8, 9.19, 'API 7" 26 lb/ft'),
  row('cs178x10.36', 'cs', 177.8, 10.36, 'API 7" 29 lb/ft'),
  row('cs245x10.03', 'cs', 244.5, 10.03, 'API 9⅝" 40 lb/ft'),
  row('cs245x11.05', 'cs', 244.5, 11.05, 'API 9⅝" 43,5 lb/ft'),
  row('cs245x11.99', 'cs', 244.5, 11.99, 'API 9⅝" 47 lb/ft'),
  row('cs324x9.5', 'cs', 323.9, 9.5, 'ГОСТ 632'),
  row('cs340x9.65', 'cs', 339.7, 9.65, 'API 13⅜" 54,5 lb/ft'),
  row('cs340x10.92', 'cs', 339.7, 10.92, 'API 13⅜" 61 lb/ft'),
  row('cs426x10', 'cs', 426, 10, 'ГОСТ 632'),
  row('cs508x11.13', 'cs', 508, 11.13, 'API 20" 94 lb/ft'),
];

export function pipeById(id: string): PipeSpec | undefined {
  return PIPES.find((p) => p.id === id);
}

/** Inside diameter, mm. */
export function idOf(p: PipeGeometry): number {
  return p.od - 2 * p.wall;
}

const area = (mm: number) => (Math.PI / 4) * (mm / 1000) ** 2;

/** Inside capacity, L/m. */
export function capInside(p: PipeGeometry): number {
  return area(idOf(p)) * 1000;
}

/** Steel displacement of the body, L/m (tool joints not included). */
export function capMetal(p: PipeGeometry): number {
  return (area(p.od) - area(idOf(p))) * 1000;
}

/** Body weight in air, kg/m. */
export function weightKgM(p: PipeGeometry): number {
  return capMetal(p) * STEEL_GCC;
}

/** Rounded to `d` decimals, halves upward, in shortest form with the language's decimal sign. */
export function shortNum(x: number, d: number, lang: string): string {
  const s = 10 ** d;
  const text = String(Math.floor(x * s + 0.5) / s);
  return withDecimalSign(text, lang);
}

export function pipeName(p: PipeGeometry & { kind: PipeKind }, lang: string): string {
  const caption = tr(KIND_LABEL[p.kind], lang);
  // heavy-weight pipe and collars are known by their bore, the rest by their wall
  const second = p.kind === 'hw' || p.kind === 'dc' ? idOf(p) : p.wall;
  return `${caption} ${shortNum(p.od, 2, lang)}×${shortNum(second, 2, lang)}`;
}

const KIND_WORDS: Record<PipeKind, string> = {
  dc: 'убт убтс collar',
  cs: 'обсадная колонна',
  hw: 'тбт толстостенная',
  dp: 'бурильная бт сбт',
};

function searchText(p: PipeSpec): string {
  return [
    pipeName(p, 'ru'),
    pipeName(p, 'en'),
    p.std,
    String(p.od),
    String(Math.floor(p.od + 0.5)),
    String(idOf(p)),
    KIND_LABEL[p.kind].join(' '),
    KIND_WORDS[p.kind],
  ]
    .join(' ')
    .toLowerCase()
    .replace(/,/g, '.');
}

/** Rows whose search text holds every word of the query, in catalogue order; always a new list. */
export function searchPipes(query: string): PipeSpec[] {
  const words = query.toLowerCase().replace(',', '.').split(/\s+/).filter((w) => w !== '');
  if (words.length === 0) return PIPES.slice();
  return PIPES.filter((p) => {
    const text = searchText(p);
    return words.every((w) => text.includes(w));
  });
}
