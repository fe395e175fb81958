import { type JsonMap } from '@/utils/json_kit';

import { ListPage } from '../list_page';
import { PagedPayload } from '../paged_payload';
import { BeatData } from '../post/beat_data';

abstract class BeatPage extends ListPage<BeatData> {
  toJson(): JsonMap {
    return this.listPageJson(this.data === undefined ? null : this.data.map((b) => b.toJson()));
  }
}

/** A page of the users who listened to an episode. Compared by identity. */
export class PodTamberListen extends BeatPage {
  static fromJson(json: JsonMap): PodTamberListen {
    return PagedPayload.readPage(new PodTamberListen(), json, BeatData.fromJson);
  }
}

/** A page of the users who liked an episode. Compared by identity. */
export class PodTamberBeat extends BeatPage {
  static fromJson(json: JsonMap): PodTamberBeat {
    return PagedPayload.readPage(new PodTamberBeat(), json, BeatData.fromJson);
  }
}
