// As the app does at start: the media viewers' loaders, for tests that draw a viewer without the
// page table.
import { mediaPageLoaders } from '@/media_page_loaders';
import { provideMediaPages } from '@/navigation/media_pages';

provideMediaPages(mediaPageLoaders);
