// The one build before copies carried the app's mark wrote each copy as the record's JSON alone. Which of
// those may be the app's is known only here, by the shape it stored under each name; the core package keeps
// the copies without knowing the app's records. The well's and the calculators' names are written out: the
// start reads the copies before their modules load.
import { isRecord } from '../../core/records';
import { PREFS_NAME } from '../prefs/prefs';

/** Whether `v`, found without the mark under `name`, has the shape the app stored under that name. */
export function isEarlierCopy(name: string, v: unknown): boolean {
  if (!isRecord(v)) return false;
  if (name === PREFS_NAME) {
    return (v.mode === 'light' || v.mode === 'dark') && (v.lang === 'ru' || v.lang === 'en') && Array.isArray(v.fav) && Array.isArray(v.recent);
  }
  if (name === 'ui2:well') return isRecord(v.w);
  if (name === 'calc2:trip-fill') return isRecord(v.s);
  if (name.startsWith('calc2:')) return isRecord(v.values) && Array.isArray(v.open) && isRecord(v.assumed);
  return false;
}
