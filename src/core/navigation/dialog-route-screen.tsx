import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type DIALOG_ROUTE, dialogRegistry, handleDialogBack } from '@/core/navigation/dialog-registry';
import { nav } from '@/core/navigation/nav';
import type { RootParams } from '@/core/navigation/route-types';
import { useSystemBack } from '@/core/navigation/use-system-back';
import { useFocusTrap } from '@/core/ui/focus-trap';

/** The dialog route: draws the registered content of its id over the screen beneath. */
export function DialogRouteScreen() {
  const route = useRoute<RouteProp<RootParams, typeof DIALOG_ROUTE>>();
  // Kept from the first draw, so the content stays while the route animates away.
  const [options] = useState(() => dialogRegistry.get(route.params.dialogId));
  const close = useCallback((result?: unknown) => void nav.closeRoute(route.key, result), [route.key]);

  // Content that is gone (nothing to draw, nothing to answer with) must not leave a blank layer
  // over the app.
  useEffect(() => {
    if (!options) close();
  }, [options, close]);

  // Listeners added last are asked first: while the dialog is on top, it gets the back key
  // before the screens beneath and the navigator.
  useSystemBack(
    useCallback(() => {
      handleDialogBack(options, close);
      return true;
    }, [options, close]),
  );

  // The keyboard stays in the dialog while it is open, and goes back to what opened it.
  const layer = useRef<View>(null);
  useFocusTrap(layer, true);

  return (
    <View ref={layer} tabIndex={-1} style={styles.layer}>
      {options?.content({ close })}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
});
