// The router keeps, for each entry of the browser's history, the navigation state to put back when the user
// returns to that entry. For the entry the page opened on it keeps the state it started from, a bare outline
// the navigators fill in as they mount, and replaces it only when a later change of state reaches it. When
// storage is ready before the router, the first frame already draws the screens, the filling-in happens
// before the router listens, and the outline stays. A back to that entry then rebuilds every screen under new
// keys, and a forward soon after aims at the keys that are gone: it is dropped and the app stays where it was.
// One change of state made once the screens are drawn has the router keep the state as it was drawn.
import { useNavigation } from 'expo-router';
import { useEffect } from 'react';
import type { UseFirstEntryDrawn } from './firstEntry.types';

export const useFirstEntryDrawn: UseFirstEntryDrawn = () => {
  // the root's own navigation, whose parameters no screen reads
  const navigation = useNavigation<{ setParams: (params: object) => void }>();
  useEffect(() => {
    navigation.setParams({});
    // once, when the screens are first drawn
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
};
