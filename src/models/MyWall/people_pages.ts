import { type JsonMap, read } from '@/utils/json_kit';

import { User } from '../user';
import { WallPage } from './wall_page';

/** A page of persons: no "data" gives an empty list, and persons that are not nurses are left out. */
abstract class PeoplePage extends WallPage<User> {
  protected static readPeople<P extends PeoplePage>(target: P, json: JsonMap): P {
    const page = WallPage.readPageKeys(target, json);
    page.data = read.rows(json.data, 'data', User.fromJson) ?? [];
    return page;
  }
}

export class MyMedpals extends PeoplePage {
  static fromJson(json: JsonMap): MyMedpals {
    return PeoplePage.readPeople(new MyMedpals(), json);
  }
}

export class MyFollowers extends PeoplePage {
  static fromJson(json: JsonMap): MyFollowers {
    return PeoplePage.readPeople(new MyFollowers(), json);
  }
}

export class MyFollowing extends PeoplePage {
  static fromJson(json: JsonMap): MyFollowing {
    return PeoplePage.readPeople(new MyFollowing(), json);
  }
}
