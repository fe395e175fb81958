import { quietWebNotices } from './src/platform/web_notices';
import { main } from './src/main';

quietWebNotices();
main();
