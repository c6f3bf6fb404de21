import type { CDPSession } from '@playwright/test';

/**
 * Lighthouse's mobile preset (slow 4G, 4× CPU slowdown) applied to a Playwright page, for
 * figures that depend on what happens while a phone is still loading.
 */
export const MOBILE_SLOW_4G = {
  latencyMs: 150 * 3.75,
  downloadKbps: 1.6 * 1024 * 0.9,
  uploadKbps: 750 * 0.9,
  cpuSlowdown: 4,
};

export async function throttleLikeAPhone(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: MOBILE_SLOW_4G.latencyMs,
    downloadThroughput: (MOBILE_SLOW_4G.downloadKbps * 1024) / 8,
    uploadThroughput: (MOBILE_SLOW_4G.uploadKbps * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE_SLOW_4G.cpuSlowdown });
}
