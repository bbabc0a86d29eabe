import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { firstRow } from '../firstRow';

export default function Layout() {
  const [read, setRead] = useState(false);
  useEffect(() => {
    firstRow.then(
      () => setRead(true),
      () => setRead(true),
    );
  }, []);
  // nothing is drawn before the row is in
  return read ? <Stack /> : null;
}
