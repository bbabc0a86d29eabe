import type { TextProps } from 'react-native';

// The toolkit's types know no `aria-level`; the browser's heading takes it as given.
export const SUBHEADING = { role: 'heading', 'aria-level': 2 } as unknown as TextProps;
