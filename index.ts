// First: the sheets of every module after it compile when first drawn.
import './src/platform/lazy_styles';
import { widenHitAreas } from './src/platform/hit_area';
import { quietWebNotices } from './src/platform/web_notices';
import { main } from './src/main';

quietWebNotices();
widenHitAreas();
main();
