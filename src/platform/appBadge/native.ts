import type { AppBadge } from './index';
import { platformNotSupported } from './unsupported';

// Many Android launchers draw no number on the icon. The plugin's check rewrites the counter as a
// side effect, so it is asked once per run.
let supported: Promise<boolean> | null = null;

async function badgePlugin() {
  const { Badge } = await import('@capawesome/capacitor-badge');
  supported ??= Badge.isSupported().then(
    (result) => result.isSupported,
    () => false,
  );
  return { Badge, supported: await supported };
}

export const nativeAppBadge: AppBadge = {
  async setCount(count) {
    const { Badge, supported: isSupported } = await badgePlugin();
    if (!isSupported) throw platformNotSupported();
    if (count > 0) await Badge.set({ count: Math.floor(count) });
    else await Badge.clear();
  },
};
