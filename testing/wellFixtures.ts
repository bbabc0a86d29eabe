// Test-only: a filled-in well profile and what the store has written under "ui2:well".
import { EMPTY_PROFILE, type WellProfile } from '../well/profile';
import { sqliteTest } from './expoSqlite';

/** A vertical well with casing to 800 m and a string of drill pipe over collars, 2500 m in all. */
export const PAD_12_PROFILE: WellProfile = {
  ...EMPTY_PROFILE,
  name: 'Pad 12, well 345',
  hole: '215.9',
  cavern: '1.1',
  mud: '1.2',
  casing: { id: 'cs245x10.03' },
  shoe: '800',
  string: [
    { key: 's1', pipe: { id: 'dp127x9.19' }, len: '2350' },
    { key: 's2', pipe: { id: 'dc178x71' }, len: '150' },
  ],
};

/** The stored profile as the database holds it, read past the storage module. */
export function storedWell(): WellProfile | undefined {
  const row = sqliteTest.raw().prepare('SELECT value FROM shared_state WHERE key = ?').get('form:ui2:well') as
    | { value: string }
    | undefined;
  return row ? (JSON.parse(row.value) as { w: WellProfile }).w : undefined;
}
