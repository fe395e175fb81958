import type { PodTamberChannelData } from '@/models/pod_tamber/pod_tamber_channel_data';

/**
 * The channel page's record: from the Study tab one channel (its episodes), from the More tab
 * `loadAll` (the first channel of the catalogue with its episodes).
 */
export class PodTamberScreenArgs {
  constructor(
    readonly channel?: PodTamberChannelData,
    readonly loadAll?: boolean,
  ) {}
}
