// First: the sheets of every module after it compile when first drawn.
import './src/platform/lazy_styles';
import { main } from './src/main';
import { widenHitAreas } from './src/platform/hit_area';
import { quietWebNotices } from './src/platform/web_notices';

quietWebNotices();
widenHitAreas();
main();
