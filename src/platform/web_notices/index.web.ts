import { quietNotices, WEB_ONLY_NOTICES } from './filter';

export function quietWebNotices(): void {
  quietNotices(console, WEB_ONLY_NOTICES);
}
