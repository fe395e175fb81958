// First: the sheets of every module after it compile when first drawn.
import './src/platform/lazy_styles';
import { main } from './src/main';
import { ringsForKeyboardOnly } from './src/platform/focus_rings';
import { widenHitAreas } from './src/platform/hit_area';
import { quietWebNotices } from './src/platform/web_notices';

quietWebNotices();
widenHitAreas();
ringsForKeyboardOnly();
main();
