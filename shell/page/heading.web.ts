import type { SubheadingMark } from './heading.types';

// The toolkit's types know no `aria-level`; the browser's heading takes it as given.
export const SUBHEADING: SubheadingMark = { role: 'heading', 'aria-level': 2 } as unknown as SubheadingMark;
