import { type ComponentProps, useEffect, useState } from 'react';

import type MaterialCommunityIcons from './material-community-icon-set';

// The browser build hands this to Paper in place of the icon set (see metro.config.js): the set's
// font and glyph map load with the first icon drawn instead of with the start-up bundle.
type IconSet = typeof MaterialCommunityIcons;

let loaded: IconSet | null = null;
let loading: Promise<IconSet> | null = null;

function loadIconSet(): Promise<IconSet> {
  loading ??= import('./material-community-icon-set').then((m) => (loaded = m.default));
  return loading;
}

export default function LazyMaterialCommunityIcons(props: ComponentProps<IconSet>) {
  const [Icons, setIcons] = useState<IconSet | null>(() => loaded);
  useEffect(() => {
    if (Icons) return;
    let live = true;
    void loadIconSet().then((set) => {
      if (live) setIcons(() => set);
    });
    return () => {
      live = false;
    };
  }, [Icons]);
  return Icons ? <Icons {...props} /> : null;
}
