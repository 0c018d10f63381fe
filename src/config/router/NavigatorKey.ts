import { createNavigationContainerRef } from '@react-navigation/native';

import type { HolderSource } from '@/providers/HolderRegistry';
import type { ScreenContext } from '@/providers/ScreenContext';

import type { PageParamList } from './pages';

interface Mount {
  registry: HolderSource;
}

/**
 * The root navigator's key: code outside the screens finds the shown screen's
 * context through it, and uses that context only while it is still mounted.
 */
export class NavigatorKey {
  readonly ref = createNavigationContainerRef<PageParamList>();
  private mount: Mount | null = null;

  /** The navigator's context while it is shown, else null. */
  get currentContext(): ScreenContext | null {
    const mount = this.mount;
    if (!mount || !this.ref.isReady()) return null;
    const isCurrent = () => this.mount === mount && this.ref.isReady();
    return {
      get mounted() {
        return isCurrent();
      },
      read: (key) => mount.registry.read(key),
    };
  }

  /** Called by the navigator view when it mounts; the returned function detaches it. */
  attach(registry: HolderSource): () => void {
    const mount: Mount = { registry };
    this.mount = mount;
    return () => {
      if (this.mount === mount) this.mount = null;
    };
  }
}
