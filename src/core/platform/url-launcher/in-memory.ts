import type { UrlLauncher } from '@/core/platform/url-launcher/contract';

/** Tests: remembers every address opened; addresses no app takes fail. */
export class InMemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  constructor(private readonly refused: (url: string) => boolean = () => false) {}

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(!this.refused(url));
  }

  openExternal(url: string): Promise<void> {
    if (this.refused(url)) return Promise.reject(new Error(`Nothing opens ${url}`));
    this.opened.push(url);
    return Promise.resolve();
  }
}
