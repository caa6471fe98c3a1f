import { registerRootComponent } from 'expo';

import { AppRootHost } from '@/main/app-root';
import { registerPlatformPorts } from '@/main/platform-ports';
import { boot, startUpDeps } from '@/main/start-up';

registerPlatformPorts();
void boot(startUpDeps(() => registerRootComponent(AppRootHost)));
