import { registerRootComponent } from 'expo';

import { TavixApp } from '@/main/app-root';

registerRootComponent(TavixApp);
