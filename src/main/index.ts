import { registerRootComponent } from 'expo';

import { preloadAppFonts } from '@/core/theme/fonts';
import { AppRootHost } from '@/main/app-root';
import { registerPlatformPorts } from '@/main/platform-ports';
import { boot, startUpDeps } from '@/main/start-up';

preloadAppFonts();
registerPlatformPorts();
void boot(startUpDeps(() => registerRootComponent(AppRootHost)));
