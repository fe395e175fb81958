export { webFiles as deviceFiles } from './web_files';
